import { AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { lazy, type ServiceRegistry, token } from './service-registry';
import { KeyValueStoreToken } from './tokens';

export const AppAvatarControllerToken = token<AppAvatarController>('AppAvatarController');

/** The avatar every screen shows; its drawing code loads on first use. */
export function registerShell(sl: ServiceRegistry): void {
  lazy(sl, AppAvatarControllerToken, () => new AppAvatarController(sl.get(KeyValueStoreToken)));
}
