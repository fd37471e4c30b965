import { OnboardingLocalDataSourceImpl } from '../../features/onboarding/data/datasources/onboarding-local-data-source';
import { OnboardingLocalDataSourceToken } from './onboarding-tokens';
import { lazy, type ServiceRegistry } from '../service-registry';
import { KeyValueStoreToken } from '../tokens';

/** The first launch's stored steps. Loaded with the consent and introduction screens. */
export function registerOnboarding(sl: ServiceRegistry): void {
  lazy(sl, OnboardingLocalDataSourceToken, () => new OnboardingLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
}
