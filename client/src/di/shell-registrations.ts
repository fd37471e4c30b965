import {
  type OnboardingLocalDataSource,
  OnboardingLocalDataSourceImpl,
} from '../features/onboarding/data/datasources/onboarding-local-data-source';
import { AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { lazy } from './init';
import { type ServiceRegistry, token } from './service-registry';
import { KeyValueStoreToken } from './tokens';

/** Kept for symmetry with the other features; the avatar lives in `AppAvatarController`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AvatarLocalDataSource {}

class AvatarLocalDataSourceImpl implements AvatarLocalDataSource {}

export const OnboardingLocalDataSourceToken = token<OnboardingLocalDataSource>('OnboardingLocalDataSource');
export const AvatarLocalDataSourceToken = token<AvatarLocalDataSource>('AvatarLocalDataSource');
export const AppAvatarControllerToken = token<AppAvatarController>('AppAvatarController');

/** The onboarding and avatar entries of the registry. */
export function registerShell(sl: ServiceRegistry): void {
  lazy(sl, OnboardingLocalDataSourceToken, () => new OnboardingLocalDataSourceImpl());
  lazy(sl, AvatarLocalDataSourceToken, () => new AvatarLocalDataSourceImpl());
  // Each student on a shared device keeps an avatar of their own.
  const currentStudent = async () => (sl.isRegistered(AuthLocalDataSourceToken) ? sl.get(AuthLocalDataSourceToken).getUserId() : null);
  lazy(sl, AppAvatarControllerToken, () => new AppAvatarController(sl.get(KeyValueStoreToken), undefined, currentStudent));
}
