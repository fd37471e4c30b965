import { type TopicStrengthEntity } from './topic-strength-entity';

/** The pretest's outcome: the score, a strength map per topic and where to start. */
export type PretestResultEntity = Readonly<{
  message: string;
  /** A topic id such as "T2". */
  suggestedStartingTopic: string;
  /** Topics the pretest showed as mastered, in path order: their quiz opens without the readings. */
  placedTopics: readonly string[];
  /** Topic id → strength, in the order the service sent them. */
  strengthMap: ReadonlyMap<string, TopicStrengthEntity>;
  /** Questions answered right; null when the service sent no score. */
  totalBenar: number | null;
  /** Questions in the pretest; null when the service sent no score. */
  totalSoal: number | null;
  /** In words, whether mistakes leaned to trusting fakes or refusing genuine messages; "" when not sent. */
  trustNote: string;
}>;
