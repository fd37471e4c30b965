import { dequal } from 'dequal';
import { type TopicStrengthEntity } from './topic-strength-entity';

export interface PretestResultFields {
  message: string;
  /** A topic id such as "T2". */
  suggestedStartingTopic: string;
  /** Topic id → strength, in the order the service sent them. */
  strengthMap: ReadonlyMap<string, TopicStrengthEntity>;
}

/** The pretest's outcome: a strength map per topic and where to start. */
export class PretestResultEntity implements PretestResultFields {
  readonly message: string;
  readonly suggestedStartingTopic: string;
  readonly strengthMap: ReadonlyMap<string, TopicStrengthEntity>;

  constructor(fields: PretestResultFields) {
    this.message = fields.message;
    this.suggestedStartingTopic = fields.suggestedStartingTopic;
    this.strengthMap = new Map(fields.strengthMap);
  }

  get props(): readonly unknown[] {
    return [this.message, this.suggestedStartingTopic, [...this.strengthMap].map(([topicId, strength]) => [topicId, strength.props])];
  }

  equals(other: PretestResultEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
