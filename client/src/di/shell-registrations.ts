import { AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { lazy, type ServiceRegistry, token } from './service-registry';
import { KeyValueStoreToken } from './tokens';

export const AppAvatarControllerToken = token<AppAvatarController>('AppAvatarController');

/** The avatar every screen shows; its drawing code loads on first use. */
export function registerShell(sl: ServiceRegistry): void {
  // Each student on a shared device keeps an avatar of their own.
  const currentStudent = async () => (sl.isRegistered(AuthLocalDataSourceToken) ? sl.get(AuthLocalDataSourceToken).getUserId() : null);
  lazy(sl, AppAvatarControllerToken, () => new AppAvatarController(sl.get(KeyValueStoreToken), undefined, currentStudent));
}
