import { type ContentItemEntity } from '../../domain/entities/content-item-entity';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { isTopicCompleted, isTopicLocked, isTopicRecommended, opensAtQuiz, type TopicEntity } from '../../domain/entities/topic-entity';

export interface DashboardViewValues {
  readonly posttestCompleted: boolean;
  readonly showPosttest: boolean;
  readonly curriculumDone: boolean;
  /** The recommendation banner (and its tutorial step) is shown. */
  readonly showRecommendation: boolean;
}

export function dashboardViewValues(curriculum: CurriculumEntity | null | undefined): DashboardViewValues {
  const summary = curriculum?.summary ?? null;
  const posttestCompleted = summary?.posttestCompleted === true;
  const showPosttest = summary?.canTakePosttest === true || posttestCompleted;
  const curriculumDone =
    showPosttest ||
    (summary !== null &&
      (summary.overallProgressPercent >= 100 || (summary.totalTopics > 0 && summary.completedTopicsCount >= summary.totalTopics)));
  return {
    posttestCompleted,
    showPosttest,
    curriculumDone,
    showRecommendation: !!curriculum?.recommendation && !curriculumDone,
  };
}

/** The recommended topic: the one with the recommendation's id, else the first; none for no topics. */
export function findRecommendedTopic(curriculum: CurriculumEntity): TopicEntity | null {
  const wanted = curriculum.recommendation?.topicId;
  return curriculum.topics.find((topic) => topic.topicId === wanted) ?? curriculum.topics[0] ?? null;
}

export type TopicOpening =
  | { readonly kind: 'open'; readonly item: ContentItemEntity | null }
  | { readonly kind: 'quiz' }
  | { readonly kind: 'locked' };

/**
 * The item a topic opens at: its first item not completed yet, or its first item when
 * all are done. The quiz needs every item of the topic read, so always opening the
 * first one would leave the others out of reach.
 */
export function itemToOpen(topic: TopicEntity): ContentItemEntity | null {
  return topic.materials.find((item) => !item.isCompleted && item.status !== 'completed') ?? topic.materials[0] ?? null;
}

/** A placed topic opens at its quiz; others at `itemToOpen` unless the topic or that item is locked. */
export function topicOpening(topic: TopicEntity): TopicOpening {
  if (opensAtQuiz(topic)) return { kind: 'quiz' };
  const item = itemToOpen(topic);
  if (topic.status !== 'locked' && (item === null || item.status !== 'locked')) return { kind: 'open', item };
  return { kind: 'locked' };
}

export function recommendationButtonLabel(recommendedAction: string, opensQuiz = false): string {
  if (opensQuiz) return 'Kerjakan Kuisnya Sekarang';
  switch (recommendedAction) {
    case 'remedial_required':
      return 'Pelajari Materi Rekomendasi';
    case 'practice_current_level':
      return 'Mulai Latihan Topik Ini';
    default:
      return 'Lanjut Topik Berikutnya';
  }
}

export function lockedTopicMessage(topicName: string): string {
  return `Topik "${topicName}" masih terkunci. Kamu perlu menyelesaikan materi dan kuis pada topik sebelumnya terlebih dahulu.`;
}

export type TopicTone = 'locked' | 'recommended' | 'completed' | 'open';

export interface TopicCardLook {
  readonly border: TopicTone;
  readonly icon: 'lock' | 'check' | 'play' | 'book';
  readonly badge: string;
  readonly badgeTone: TopicTone | 'perfect';
  readonly footer: string;
  readonly footerTone: TopicTone;
}

/** Each part of a topic card picks its look by its own fixed order of checks. */
export function topicCardLook(topic: TopicEntity): TopicCardLook {
  const locked = isTopicLocked(topic);
  const recommended = isTopicRecommended(topic);
  const completed = isTopicCompleted(topic);

  const border: TopicTone = locked ? 'locked' : recommended ? 'recommended' : completed ? 'completed' : 'open';
  const icon = locked ? 'lock' : completed ? 'check' : recommended ? 'play' : 'book';
  const [badge, badgeTone]: [string, TopicCardLook['badgeTone']] = locked
    ? ['Terkunci', 'locked']
    : topic.isPlaced && !completed
      ? ['Sudah kamu kuasai', 'recommended']
      : topic.isQuizPerfect
      ? ['Nilai Sempurna (100%)', 'perfect']
      : completed
        ? ['Selesai', 'completed']
        : recommended
          ? ['Fokus Belajar', 'recommended']
          : ['Terbuka', 'open'];
  const [footer, footerTone]: [string, TopicTone] = locked
    ? ['Terkunci', 'locked']
    : opensAtQuiz(topic)
      ? ['Langsung Kerjakan Kuis', 'recommended']
      : completed
      ? ['Baca Kembali', 'completed']
      : recommended
        ? ['Mulai Belajar', 'recommended']
        : ['Pelajari', 'open'];
  return { border, icon, badge, badgeTone, footer, footerTone };
}

export const REFRESH_WINDOW_MS = 800;

/**
 * Lets one refresh through per 800 ms window: closing a pushed screen fires both the
 * route observer and the awaited push, and only the first of them may reload.
 */
export class RefreshGate {
  #lastRefreshAt: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  tryPass(): boolean {
    const now = this.now();
    if (this.#lastRefreshAt !== null && now - this.#lastRefreshAt < REFRESH_WINDOW_MS) return false;
    this.#lastRefreshAt = now;
    return true;
  }
}
