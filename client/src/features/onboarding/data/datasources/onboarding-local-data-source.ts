import { type KeyValueStore } from '../../../../platform/key-value-store';

/** Key-value flags of the first launch; both stay through sign-out. */
export const OnboardingFlags = {
  parentalPermission: 'parental_permission',
  onboardingCompleted: 'onboarding_completed',
} as const;

/** The first launch's two steps, remembered on the device. */
export interface OnboardingLocalDataSource {
  saveParentalPermission(): Promise<void>;
  saveOnboardingCompleted(): Promise<void>;
}

export class OnboardingLocalDataSourceImpl implements OnboardingLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  saveParentalPermission(): Promise<void> {
    return this.store.setBool(OnboardingFlags.parentalPermission, true);
  }

  saveOnboardingCompleted(): Promise<void> {
    return this.store.setBool(OnboardingFlags.onboardingCompleted, true);
  }
}
