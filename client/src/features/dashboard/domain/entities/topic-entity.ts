import { dequal } from 'dequal';
import { type ContentItemEntity } from './content-item-entity';

export interface TopicFields {
  topicId: string;
  topicName: string;
  topicDescription: string;
  urutan: number;
  levelKesulitan: string;
  ringkasanMateri: string;
  masteryScore: number;
  isCompleted: boolean;
  isRecommended: boolean;
  isQuizPerfect: boolean;
  status: string;
  materials: readonly ContentItemEntity[];
}

/** One topic of the curriculum; the service decides its status. */
export class TopicEntity implements TopicFields {
  readonly topicId: string;
  readonly topicName: string;
  readonly topicDescription: string;
  readonly urutan: number;
  readonly levelKesulitan: string;
  readonly ringkasanMateri: string;
  readonly masteryScore: number;
  readonly isCompleted: boolean;
  readonly isRecommended: boolean;
  readonly isQuizPerfect: boolean;
  readonly status: string;
  readonly materials: readonly ContentItemEntity[];

  constructor(fields: TopicFields) {
    this.topicId = fields.topicId;
    this.topicName = fields.topicName;
    this.topicDescription = fields.topicDescription;
    this.urutan = fields.urutan;
    this.levelKesulitan = fields.levelKesulitan;
    this.ringkasanMateri = fields.ringkasanMateri;
    this.masteryScore = fields.masteryScore;
    this.isCompleted = fields.isCompleted;
    this.isRecommended = fields.isRecommended;
    this.isQuizPerfect = fields.isQuizPerfect;
    this.status = fields.status;
    this.materials = [...fields.materials];
  }

  get isLocked(): boolean {
    return this.status === 'locked';
  }

  get isCompletedStatus(): boolean {
    return this.status === 'completed' || this.isCompleted;
  }

  get isRecommendedStatus(): boolean {
    return this.status === 'recommended' || this.isRecommended;
  }

  get props(): readonly unknown[] {
    return [
      this.topicId,
      this.topicName,
      this.topicDescription,
      this.urutan,
      this.levelKesulitan,
      this.ringkasanMateri,
      this.masteryScore,
      this.isCompleted,
      this.isRecommended,
      this.isQuizPerfect,
      this.status,
      this.materials.map((item) => item.props),
    ];
  }

  equals(other: TopicEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
