/** Key-value flags of the first launch; both stay through sign-out. */
export const OnboardingFlags = {
  parentalPermission: 'parental_permission',
  onboardingCompleted: 'onboarding_completed',
} as const;
