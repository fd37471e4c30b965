import { type TopicStrengthEntity } from './topic-strength-entity';

/** The pretest's outcome: a strength map per topic and where to start. */
export type PretestResultEntity = Readonly<{
  message: string;
  /** A topic id such as "T2". */
  suggestedStartingTopic: string;
  /** Topic id → strength, in the order the service sent them. */
  strengthMap: ReadonlyMap<string, TopicStrengthEntity>;
}>;
