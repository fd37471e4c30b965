import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import { sl } from '../../../../di/service-registry';
import { AppAvatarControllerToken } from '../../../../di/shell-registrations';
import { KeyValueStoreToken } from '../../../../di/tokens';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppAvatarController, type AvatarSnapshot } from './app-avatar-controller';

/** The app-wide avatar controller; the app root provides the registry's one. */
export const AvatarControllerContext = createContext<AppAvatarController | null>(null);

/** The registry's controller when registered, else a new one on the registry's store. */
export function appAvatarController(): AppAvatarController {
  if (sl.isRegistered(AppAvatarControllerToken)) return sl.get(AppAvatarControllerToken);
  return new AppAvatarController(sl.isRegistered(KeyValueStoreToken) ? sl.get(KeyValueStoreToken) : new MemoryKeyValueStore());
}

/**
 * The given controller, else the app root's, else the registry's, else one of this
 * component's own.
 */
export function useAvatarController(given?: AppAvatarController): AppAvatarController {
  const provided = useContext(AvatarControllerContext);
  const own = useRef<AppAvatarController | null>(null);
  if (given) return given;
  if (provided) return provided;
  own.current ??= appAvatarController();
  return own.current;
}

/** Re-renders on every change of the controller's selection or picture. */
export function useAvatarSnapshot(controller: AppAvatarController): AvatarSnapshot {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  );
}
