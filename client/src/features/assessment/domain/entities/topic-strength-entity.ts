/** The pretest's verdict on one topic. */
export type TopicStrengthEntity = Readonly<{
  /** The learner model's estimate, 0 to 1. */
  mastery: number;
  /** Level word for the topic, e.g. "Mahir", "Menengah", "Dasar". */
  level: string;
  /** Short verdict text. */
  label: string;
  /** Share of the topic's pretest items answered right, 0 to 1. */
  strength: number;
  /** Items of the topic answered right. */
  correct: number;
  /** Items of the topic in the pretest; 0 when the service sent no counts. */
  total: number;
}>;

/**
 * The share shown for a topic: the items answered right when the counts are known,
 * the learner model's estimate otherwise (results stored before the counts existed).
 */
export function topicStrengthShare(strength: TopicStrengthEntity): number {
  return strength.total > 0 ? strength.strength : strength.mastery;
}
