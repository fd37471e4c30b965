/** One micro-content item of a topic. */
export type ContentItemEntity = Readonly<{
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
  /** Read on this device; the service's copy does not count it yet. */
  readOnDevice?: boolean;
  /** Its completion still waits in the outbox ("menunggu dikirim"). */
  awaitingSync?: boolean;
}>;

export function isContentLocked(item: ContentItemEntity): boolean {
  return item.status === 'locked';
}
