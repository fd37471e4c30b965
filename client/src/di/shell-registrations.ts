import { AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { lazy, type ServiceRegistry } from './service-registry';
import { AppAvatarControllerToken, AuthLocalDataSourceToken, KeyValueStoreToken } from './tokens';

/** The avatar every screen shows; its drawing code loads on first use. */
export function registerShell(sl: ServiceRegistry): void {
  // Each student on a shared device keeps an avatar of their own.
  const currentStudent = async () => (sl.isRegistered(AuthLocalDataSourceToken) ? sl.get(AuthLocalDataSourceToken).getUserId() : null);
  lazy(sl, AppAvatarControllerToken, () => new AppAvatarController(sl.get(KeyValueStoreToken), undefined, currentStudent));
}
