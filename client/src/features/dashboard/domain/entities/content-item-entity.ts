import { dequal } from 'dequal';

export interface ContentItemFields {
  contentId: string;
  topicId: string;
  topicName: string;
  topicDescription: string;
  urutan: number;
  title: string;
  bodyText: string;
  youtubeUrl: string | null;
  hasVideo: boolean;
  estimatedReadingTime: string;
  masteryScore: number;
  isRead: boolean;
  isCompleted: boolean;
  isRecommended: boolean;
  isQuizPerfect: boolean;
  status: string;
}

/** One micro-content item of a topic. */
export class ContentItemEntity implements ContentItemFields {
  readonly contentId: string;
  readonly topicId: string;
  readonly topicName: string;
  readonly topicDescription: string;
  readonly urutan: number;
  readonly title: string;
  readonly bodyText: string;
  readonly youtubeUrl: string | null;
  readonly hasVideo: boolean;
  readonly estimatedReadingTime: string;
  readonly masteryScore: number;
  readonly isRead: boolean;
  readonly isCompleted: boolean;
  readonly isRecommended: boolean;
  readonly isQuizPerfect: boolean;
  readonly status: string;

  constructor(fields: ContentItemFields) {
    this.contentId = fields.contentId;
    this.topicId = fields.topicId;
    this.topicName = fields.topicName;
    this.topicDescription = fields.topicDescription;
    this.urutan = fields.urutan;
    this.title = fields.title;
    this.bodyText = fields.bodyText;
    this.youtubeUrl = fields.youtubeUrl;
    this.hasVideo = fields.hasVideo;
    this.estimatedReadingTime = fields.estimatedReadingTime;
    this.masteryScore = fields.masteryScore;
    this.isRead = fields.isRead;
    this.isCompleted = fields.isCompleted;
    this.isRecommended = fields.isRecommended;
    this.isQuizPerfect = fields.isQuizPerfect;
    this.status = fields.status;
  }

  get isLocked(): boolean {
    return this.status === 'locked';
  }

  get props(): readonly unknown[] {
    return [
      this.contentId,
      this.topicId,
      this.topicName,
      this.topicDescription,
      this.urutan,
      this.title,
      this.bodyText,
      this.youtubeUrl,
      this.hasVideo,
      this.estimatedReadingTime,
      this.masteryScore,
      this.isRead,
      this.isCompleted,
      this.isRecommended,
      this.isQuizPerfect,
      this.status,
    ];
  }

  equals(other: ContentItemEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
