import { dequal } from 'dequal';

export interface StudentModelFields {
  topicMastery: Readonly<Record<string, number>>;
  learningPathStatus: string;
  currentTopic: string;
  lastUpdated: string | null;
}

/** The learner model the service keeps: mastery per topic and the current path. */
export class StudentModelEntity implements StudentModelFields {
  readonly topicMastery: Readonly<Record<string, number>>;
  readonly learningPathStatus: string;
  readonly currentTopic: string;
  readonly lastUpdated: string | null;

  constructor(fields: StudentModelFields) {
    this.topicMastery = { ...fields.topicMastery };
    this.learningPathStatus = fields.learningPathStatus;
    this.currentTopic = fields.currentTopic;
    this.lastUpdated = fields.lastUpdated;
  }

  get props(): readonly unknown[] {
    return [this.topicMastery, this.learningPathStatus, this.currentTopic, this.lastUpdated];
  }

  equals(other: StudentModelEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
