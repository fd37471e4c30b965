/*
 * Describes, as TypeBox schemas, the answers that carry learning content: readings and enrichment
 * nest inside topics, and topics go into one curriculum answer beside a summary, a recommendation
 * and a glossary. A smaller answer carries a single next step and reuses the reading's shape. The
 * schemas are runtime JSON Schema values, and the static types at the end are derived from them,
 * so a field changes in one place. Each schema is built while the module loads, so a schema has to
 * stand above those that embed it.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, Nullable } from './common';

/**
 * Shared by readings and topics. An enrichment item spells out its own union without
 * 'recommended', so a state added here does not reach it.
 */
const LearningStatus = Type.Union([Type.Literal('locked'), Type.Literal('available'), Type.Literal('recommended'), Type.Literal('completed')]);
/**
 * Used by both the recommendation and the next step, so a new literal widens both answers at once.
 */
const RecommendedAction = Type.Union([Type.Literal('remedial_required'), Type.Literal('practice_current_level'), Type.Literal('ready_for_next_topic')]);

/** One reading of a topic with where the student stands on it. */
export const MaterialItem = Type.Object({
  contentId: Type.String(),
  topicId: Type.String(),
  topicName: Type.String(),
  topicDescription: Type.String(),
  urutan: Type.Number(),
  title: Type.String(),
  bodyText: Type.String(),
  youtubeUrl: Nullable(Type.String()),
  hasVideo: Type.Boolean(),
  estimatedReadingTime: Type.String(),
  masteryScore: Type.Number(),
  isRead: Type.Boolean(),
  isCompleted: Type.Boolean(),
  isRecommended: Type.Boolean(),
  isQuizPerfect: Type.Boolean(),
  status: LearningStatus,
});

/** An optional reading beside a topic, tied to a scenario. */
export const EnrichmentItem = Type.Object({
  contentId: Type.String(),
  topicId: Type.String(),
  urutan: Type.Number(),
  title: Type.String(),
  bodyText: Type.String(),
  estimatedReadingTime: Type.String(),
  scenarioId: Type.String(),
  isOptional: Type.Literal(true),
  isRead: Type.Boolean(),
  status: Type.Union([Type.Literal('locked'), Type.Literal('completed'), Type.Literal('available')]),
});

/**
 * A null quizBestScore keeps "no score" apart from a score of 0; the key itself must still be
 * present. The schema does not tie readMaterialsCount to the isRead flags in the list, so the
 * sender keeps them in agreement.
 */
export const TopicProgress = Type.Object({
  topicId: Type.String(),
  topicName: Type.String(),
  topicDescription: Type.String(),
  urutan: Type.Number(),
  levelKesulitan: Type.String(),
  ringkasanMateri: Type.String(),
  totalMaterials: Type.Number(),
  masteryScore: Type.Number(),
  isCompleted: Type.Boolean(),
  isRecommended: Type.Boolean(),
  isQuizPerfect: Type.Boolean(),
  /** Mastered in the pretest: the quiz opens without the readings. */
  isPlaced: Type.Boolean(),
  /** The quiz can be taken now. */
  isQuizOpen: Type.Boolean(),
  status: LearningStatus,
  quizBestScore: Nullable(Type.Number()),
  readMaterialsCount: Type.Number(),
  materials: Type.Array(MaterialItem),
  enrichment: Type.Array(EnrichmentItem),
});

/**
 * posttestLockedReason is a required plain string: it has to be sent even when canTakePosttest is
 * true, and null does not match.
 */
export const CurriculumSummary = Type.Object({
  totalTopics: Type.Number(),
  completedTopicsCount: Type.Number(),
  readMaterialsCount: Type.Number(),
  overallProgressPercent: Type.Number(),
  totalPoints: Type.Number(),
  level: Type.Number(),
  levelTitle: Type.String(),
  streakDays: Type.Number(),
  isPerfectPretest: Type.Boolean(),
  canTakePosttest: Type.Boolean(),
  posttestLockedReason: Type.String(),
  posttestCompleted: Type.Boolean(),
});

/**
 * contentId cannot be null here, so a recommendation names an item; having none is expressed by a
 * null recommendation in the curriculum answer.
 */
export const Recommendation = Type.Object({
  topicId: Type.String(),
  topicName: Type.String(),
  contentId: Type.String(),
  title: Type.String(),
  suggestedLevel: Type.String(),
  recommendedAction: RecommendedAction,
  masteryScore: Type.Number(),
  reason: Type.String(),
});

export const GlossaryEntry = Type.Object({ term: Type.String(), forms: Type.Array(Type.String()), explanation: Type.String() });

/** The whole curriculum with the student's progress (sent as prepared JSON text). */
export const CurriculumAnswer = DataAnswer(
  Type.Object({
    recommendation: Nullable(Recommendation),
    summary: CurriculumSummary,
    topics: Type.Array(TopicProgress),
    /** Kept empty: the readings are under their topics. */
    materials: Type.Array(MaterialItem),
    glossary: Type.Array(GlossaryEntry),
  }),
);

/** The one next step: the topic to work on and its next unread item. */
export const NextStep = Type.Object({
  current_topic_id: Type.String(),
  topic_name: Type.Optional(Type.String()),
  mastery_score: Type.Number(),
  suggested_level: Type.String(),
  recommended_action: RecommendedAction,
  reason: Type.String(),
  content: Nullable(MaterialItem),
});
/**
 * The step's own keys are snake_case, while the reading under content keeps its camelCase keys.
 */
export const NextStepAnswer = DataAnswer(NextStep);

/**
 * A type may share its schema's name because TypeScript keeps types and values apart; one import
 * then serves both.
 */
export type MaterialItem = Static<typeof MaterialItem>;
export type EnrichmentItem = Static<typeof EnrichmentItem>;
export type TopicProgress = Static<typeof TopicProgress>;
export type CurriculumSummary = Static<typeof CurriculumSummary>;
export type Recommendation = Static<typeof Recommendation>;
export type GlossaryEntry = Static<typeof GlossaryEntry>;
export type NextStep = Static<typeof NextStep>;
