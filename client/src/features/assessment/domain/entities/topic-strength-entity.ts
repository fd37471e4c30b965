import type { TopicStrength } from '@jaga-maya/contracts/assessment';
import type { Frozen } from '@jaga-maya/contracts/entity';

/**
 * The pretest's verdict on one topic: the learner model's estimate (`mastery`, 0 to 1),
 * its level word ("Mahir", "Menengah", "Dasar"), and the share of its items answered
 * right (`strength`) with the counts (`total` is 0 when the service sent none).
 */
export type TopicStrengthEntity = Frozen<TopicStrength>;

/**
 * The share shown for a topic: the items answered right when the counts are known,
 * the learner model's estimate otherwise (results stored before the counts existed).
 */
export function topicStrengthShare(strength: TopicStrengthEntity): number {
  return strength.total > 0 ? strength.strength : strength.mastery;
}
