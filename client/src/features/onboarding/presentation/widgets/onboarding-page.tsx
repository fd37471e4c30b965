/*
 * Lays out one entry of the introduction as a slide, with its step label also serving as the
 * accessible name.
 */
import { type OnboardingItemModel } from './onboarding-item-model';
import './onboarding-page.css';

export interface OnboardingPageProps {
  item: OnboardingItemModel;
  /**
   * Pages that are not current stay rendered but are hidden from screen readers.
   */
  current: boolean;
}

/** One introduction page: illustration, step pill, title, subtitle and description. */
export function OnboardingPage({ item, current }: OnboardingPageProps) {
  // JSX treats only capitalised names as components, hence this local name.
  const Illustration = item.illustration;
  return (
    <section className="jm-onboarding-page" aria-roledescription="slide" aria-label={item.stepLabel} aria-hidden={!current}>
      <div className="jm-onboarding-page__inner">
        <Illustration />
        <span className="jm-onboarding-page__step">{item.stepLabel}</span>
        <h1 className="jm-onboarding-page__title">{item.title}</h1>
        <p className="jm-onboarding-page__subtitle">{item.subtitle}</p>
        <p className="jm-onboarding-page__description">{item.description}</p>
      </div>
    </section>
  );
}
