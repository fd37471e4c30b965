import { dequal } from 'dequal';

export interface TopicStrengthFields {
  /** 0 to 1. */
  mastery: number;
  /** Level word for the topic, e.g. "Mahir", "Menengah", "Dasar". */
  level: string;
  /** Short verdict text. */
  label: string;
}

/** The pretest's verdict on one topic. */
export class TopicStrengthEntity implements TopicStrengthFields {
  readonly mastery: number;
  readonly level: string;
  readonly label: string;

  constructor(fields: TopicStrengthFields) {
    this.mastery = fields.mastery;
    this.level = fields.level;
    this.label = fields.label;
  }

  get props(): readonly unknown[] {
    return [this.mastery, this.level, this.label];
  }

  equals(other: TopicStrengthEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
