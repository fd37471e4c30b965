import { type OnboardingLocalDataSource } from '../../features/onboarding/data/datasources/onboarding-local-data-source';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table can name it without loading them.
export const OnboardingLocalDataSourceToken = token<OnboardingLocalDataSource>('OnboardingLocalDataSource');
