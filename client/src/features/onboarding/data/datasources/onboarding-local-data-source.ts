/** The onboarding's stored data; its two flags are read and written by the screens themselves. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OnboardingLocalDataSource {}

export class OnboardingLocalDataSourceImpl implements OnboardingLocalDataSource {}
