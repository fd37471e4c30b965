/*
 * Defines the two first-launch routes. Both load their screen by dynamic import and hand it the
 * same stored-steps data source from the shared registry.
 */
import { featureRegistration, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { OnboardingLocalDataSourceToken } from './onboarding-tokens';

/**
 * Shared by both routes, whichever is opened first. It has to run before either screen is
 * rendered, because rendering looks up `OnboardingLocalDataSourceToken` straight away.
 */
const registration = featureRegistration(() => import('./onboarding-registrations').then((module) => module.registerOnboarding));

/** `/onboarding`: the introduction pages of the first launch. */
export const onboardingRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/onboarding/presentation/screens/onboarding-screen'))),
  ({ OnboardingScreen: Screen }) => <Screen onboarding={sl.get(OnboardingLocalDataSourceToken)} />,
);

/** `/parental-permission`: the parents' consent, the first launch's first step. */
export const parentalPermissionRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/onboarding/presentation/screens/parental-permission-screen'))),
  ({ ParentalPermissionScreen: Screen }) => <Screen onboarding={sl.get(OnboardingLocalDataSourceToken)} />,
);
