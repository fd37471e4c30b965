import { isJsonObject } from '../core/json/json-readers';
import { type ContentItemEntity } from '../features/dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../features/dashboard/domain/entities/topic-entity';
import { materiArgs, type MateriArgs } from '../features/materi/domain/entities/materi-args';
import { QuizArgs } from '../features/quiz/domain/entities/quiz-args';

export type RouteQuery = Readonly<Record<string, string>>;

/** A number or a text as text; blank texts and anything else count as absent. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** `/dashboard`: refresh when asked through the extra or the query. */
export function dashboardRefreshFlag(extra: unknown, query: RouteQuery): boolean {
  if (extra === true) return true;
  if (isJsonObject(extra) && extra.refresh === true) return true;
  return query.refresh === 'true';
}

// A route's extra is whatever the caller pushed: only values of the entities' shape are taken as them.
function isTopicEntity(value: unknown): value is TopicEntity {
  return isJsonObject(value) && typeof value.topicId === 'string' && typeof value.status === 'string' && Array.isArray(value.materials);
}

function isContentItemEntity(value: unknown): value is ContentItemEntity {
  return isJsonObject(value) && typeof value.contentId === 'string' && typeof value.status === 'string' && typeof value.bodyText === 'string';
}

/** `/materi`: the `topic` and `material` of the extra that are entities; anything else is dropped. */
export function materiArgsFrom(extra: unknown): MateriArgs | null {
  if (!isJsonObject(extra)) return null;
  return materiArgs(isTopicEntity(extra.topic) ? extra.topic : null, isContentItemEntity(extra.material) ? extra.material : null);
}

/** `/quiz`: the arguments as given, or rebuilt from an object with defaults. */
export function quizArgsFrom(extra: unknown): QuizArgs | null {
  if (extra instanceof QuizArgs) return extra;
  if (!isJsonObject(extra)) return null;
  return new QuizArgs({
    topicId: scalarText(extra.topicId) ?? 'T1',
    topicName: scalarText(extra.topicName) ?? 'Kuis Topik',
    userId: scalarText(extra.userId),
  });
}

export interface PosttestRouteArgs {
  readonly userId: string | null;
  readonly isResultOnly: boolean;
}

/** `/posttest`: a user id and whether only the stored result is shown. */
export function posttestArgsFrom(extra: unknown, query: RouteQuery): PosttestRouteArgs {
  let userId: string | null = null;
  let isResultOnly = false;
  if (typeof extra === 'string') {
    userId = scalarText(extra);
  } else if (isJsonObject(extra)) {
    userId = scalarText(extra.userId);
    isResultOnly = extra.isResultOnly === true || extra.action === 'result';
  }
  if (query.action === 'result' || query.isResultOnly === 'true') isResultOnly = true;
  if (userId === null) userId = scalarText(query.user_id);
  return { userId, isResultOnly };
}

export const START_FLAG_KEYS = {
  parentalPermission: 'parental_permission',
  onboardingCompleted: 'onboarding_completed',
  isLoggedIn: 'is_logged_in',
  pretestCompleted: 'pretest_completed',
} as const;

export interface StartFlags {
  readonly parentalPermission: boolean;
  readonly onboardingCompleted: boolean;
  readonly isLoggedIn: boolean;
  readonly pretestCompleted: boolean;
}

export type StartScreenKind = 'parentalPermission' | 'onboarding' | 'login' | 'dashboard' | 'pretest';

/** The first screen of `/`: the first step the student has not done yet. */
export function startScreenFor(flags: StartFlags): StartScreenKind {
  if (!flags.parentalPermission) return 'parentalPermission';
  if (!flags.onboardingCompleted) return 'onboarding';
  if (!flags.isLoggedIn) return 'login';
  return flags.pretestCompleted ? 'dashboard' : 'pretest';
}
