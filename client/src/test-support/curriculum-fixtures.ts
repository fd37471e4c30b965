import { type ContentItemEntity } from '../features/dashboard/domain/entities/content-item-entity';
import { type CurriculumSummaryEntity } from '../features/dashboard/domain/entities/curriculum-summary-entity';
import { type RecommendationEntity } from '../features/dashboard/domain/entities/recommendation-entity';
import { type TopicEntity } from '../features/dashboard/domain/entities/topic-entity';

/** An open, unread reading item of topic T1 with empty texts; tests fill in what they look at. */
export const contentItemEntity = (fields: Partial<ContentItemEntity> = {}): ContentItemEntity => ({
  contentId: 'MC-T1-1',
  topicId: 'T1',
  topicName: '',
  topicDescription: '',
  urutan: 1,
  title: '',
  bodyText: '',
  youtubeUrl: null,
  hasVideo: false,
  estimatedReadingTime: '',
  masteryScore: 0,
  isRead: false,
  isCompleted: false,
  isRecommended: false,
  isQuizPerfect: false,
  status: 'available',
  ...fields,
});

/** An open topic T1 without progress or reading items. */
export const topicEntity = (fields: Partial<TopicEntity> = {}): TopicEntity => ({
  topicId: 'T1',
  topicName: '',
  topicDescription: '',
  urutan: 1,
  levelKesulitan: 'dasar',
  ringkasanMateri: '',
  masteryScore: 0,
  isCompleted: false,
  isRecommended: false,
  isQuizPerfect: false,
  isPlaced: false,
  quizBestScore: null,
  status: 'available',
  materials: [],
  ...fields,
});

/** A student at the start of the six topics, with the posttest still locked. */
export const curriculumSummaryEntity = (fields: Partial<CurriculumSummaryEntity> = {}): CurriculumSummaryEntity => ({
  totalTopics: 6,
  completedTopicsCount: 0,
  readMaterialsCount: 0,
  overallProgressPercent: 0,
  totalPoints: 0,
  level: 1,
  levelTitle: 'Level 1',
  streakDays: 0,
  isPerfectPretest: false,
  canTakePosttest: false,
  posttestLockedReason: '',
  posttestCompleted: false,
  ...fields,
});

export const recommendationEntity = (fields: Partial<RecommendationEntity> = {}): RecommendationEntity => ({
  topicId: 'T1',
  topicName: '',
  contentId: '',
  title: '',
  suggestedLevel: '',
  recommendedAction: '',
  masteryScore: 0,
  reason: '',
  ...fields,
});

/** Topic T3 on personal data, the one the reading and quiz tests walk through. */
export const privacyTopicEntity = (fields: Partial<TopicEntity> = {}) =>
  topicEntity({
    topicId: 'T3',
    topicName: 'T3 • Privasi & Data Pribadi',
    topicDescription: 'Menjaga data pribadi.',
    urutan: 3,
    ...fields,
  });
