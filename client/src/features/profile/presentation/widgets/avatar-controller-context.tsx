import { createContext, useContext, useSyncExternalStore } from 'react';
import { type AppAvatarController, type AvatarSnapshot } from './app-avatar-controller';

/** The app-wide avatar controller; the app root provides the registry's one. */
export const AvatarControllerContext = createContext<AppAvatarController | null>(null);

/** The given controller, else the app root's; a screen outside the app root must be given one. */
export function useAvatarController(given?: AppAvatarController): AppAvatarController {
  const provided = useContext(AvatarControllerContext);
  const controller = given ?? provided;
  if (!controller) throw new Error('No avatar controller: the app root provides one, a test passes its own.');
  return controller;
}

/** Re-renders on every change of the controller's selection or picture. */
export function useAvatarSnapshot(controller: AppAvatarController): AvatarSnapshot {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  );
}
