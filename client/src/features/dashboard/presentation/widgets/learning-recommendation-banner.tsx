import { Lightbulb, Play, Sparkles } from 'lucide-react';
import { type RecommendationEntity } from '../../domain/entities/recommendation-entity';
import { recommendationButtonLabel } from './dashboard-view-values';
import './learning-recommendation-banner.css';

export interface LearningRecommendationBannerProps {
  recommendation: RecommendationEntity;
  /** The recommended topic's difficulty ("dasar", "menengah", "mahir"); empty when unknown. */
  topicDifficulty: string;
  /** The button opens the topic's quiz (a topic placed by the pretest). */
  opensQuiz?: boolean;
  /**
   * Carries no topic: the banner does not look it up, so the caller has to resolve the
   * recommendation to a topic.
   */
  onOpen: () => void;
}

/** The topic's difficulty, worded as the topic's and not as the student's level. */
export function topicDifficultyLabel(difficulty: string): string | null {
  const word = difficulty.trim();
  return word === '' ? null : `Tingkat topik: ${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}`;
}

/** The service's personal suggestion, with a button that opens the suggested topic. */
export function LearningRecommendationBanner({ recommendation, topicDifficulty, opensQuiz = false, onOpen }: LearningRecommendationBannerProps) {
  const headline = recommendation.title !== '' ? recommendation.title : recommendation.topicName;
  const difficulty = topicDifficultyLabel(topicDifficulty);
  return (
    <section className="learning-recommendation-banner" aria-labelledby="learning-recommendation-title">
      <div className="learning-recommendation-banner__head">
        <h2 id="learning-recommendation-title" className="learning-recommendation-banner__label">
          <Sparkles size={16} aria-hidden="true" />
          Rekomendasi Belajar
        </h2>
        {difficulty !== null ? <span className="learning-recommendation-banner__level">{difficulty}</span> : null}
      </div>
      <p className="learning-recommendation-banner__headline">{headline}</p>
      <p className="learning-recommendation-banner__topic">{recommendation.topicName}</p>
      {recommendation.reason !== '' ? (
        <p className="learning-recommendation-banner__reason">
          <Lightbulb size={16} aria-hidden="true" />
          {recommendation.reason}
        </p>
      ) : null}
      <button type="button" className="learning-recommendation-banner__button" onClick={onOpen}>
        <Play size={18} aria-hidden="true" fill="currentColor" />
        {recommendationButtonLabel(recommendation.recommendedAction, opensQuiz)}
      </button>
    </section>
  );
}
