/*
 * Turns a student's snapshot and pretest score into the curriculum answer and into the single next
 * step. Both entry points, curriculumJson and nextStepFor, load the same data and pass it through
 * recommend, so they agree on what the student should do next. The curriculum answer is assembled
 * as JSON text: the unchanging part of each item and topic is serialised once and cached, then
 * joined with the student's own state. That works as long as catalogue objects are shared between
 * requests and not altered after their first use.
 */
import type { CurriculumSummary, NextStep, Recommendation as RecommendationSchema } from '@jaga-maya/contracts/content';
import type { Static } from '@sinclair/typebox';
import type { CatalogItem, CatalogTopic } from './catalog';
import type { DomainContext } from './domain-context';
import { enrichmentViews } from './enrichment';
import { GLOSSARY } from '../content/glossary';
import { masteryLevel, roundMastery } from './mastery';
import { type LearningStatus, PASS_PERCENT, type TopicState, currentTopic } from './progress';
import { levelStanding } from './levels';
import { type StudentSnapshot, streakOf, studentSnapshot } from './student-records';

export type RecommendedAction = 'remedial_required' | 'practice_current_level' | 'ready_for_next_topic';

/**
 * item is null when the step is a quiz or the posttest; title then names that step instead of a
 * reading.
 */
interface Recommendation {
  topic: CatalogTopic;
  item: CatalogItem | null;
  action: RecommendedAction;
  mastery: number;
  reason: string;
  title: string;
}

/**
 * Follows the topic's item order, so a student who skipped an early item is sent back to it. Null
 * means everything is read.
 */
function firstUnread(state: TopicState, readItems: ReadonlySet<string>): CatalogItem | null {
  return state.topic.items.find((i) => !readItems.has(i.id)) ?? null;
}

/** A pretest score (or a topic already known well) from which "build the basics" would be the wrong thing to say. */
const STRONG_PRETEST_PERCENT = 80;

/**
 * Picks the one step to suggest. The branches are tried in order and the first match wins, so the
 * special cases must stay above the general ones. Null comes back only when there are no topics at
 * all.
 */
function recommend(states: readonly TopicState[], readItems: ReadonlySet<string>, pretestScore: number | null): Recommendation | null {
  const current = currentTopic(states);
  if (current === null) {
    // With no current topic but a non-empty list, the posttest is suggested and the last topic
    // stands in as the subject. The early return for an empty list also keeps the average below
    // from dividing by zero.
    const last = states.at(-1);
    if (!last) return null;
    const average = states.reduce((sum, s) => sum + s.mastery, 0) / states.length;
    return {
      topic: last.topic,
      item: null,
      action: 'ready_for_next_topic',
      mastery: average,
      reason: 'Semua topik sudah kamu tuntaskan. Saatnya mengerjakan posttest!',
      title: 'Semua topik tuntas',
    };
  }
  const item = firstUnread(current, readItems);
  const remaining = current.topic.items.length - current.readCount;
  // Tells the first topic from later ones: only a topic after the first can be introduced as
  // following a finished one.
  const index = states.indexOf(current);
  let action: RecommendedAction = 'practice_current_level';
  let reason: string;
  // Rereading is asked for when both the quiz and the mastery are low. With everything read and a
  // best score of 40, mastery 0.3 lands here, while mastery 0.5 falls through to the last branch,
  // which just asks for a better score.
  if (current.allItemsRead && current.bestScore !== null && current.bestScore < PASS_PERCENT && current.mastery < 0.4) {
    action = 'remedial_required';
    reason = `Nilai kuis terbaikmu ${current.bestScore}%. Baca ulang materinya dengan tenang, lalu coba kuisnya lagi.`;
  } else if (current.placed && !current.allItemsRead) {
    // A placed student may take the quiz before reading, so this case returns early with a null
    // item; falling through would attach the first unread item and point to a reading. It must
    // precede the readCount checks, which would tell the same student to start with the material.
    reason =
      current.bestScore === null
        ? 'Pretest-mu menunjukkan kamu sudah menguasai topik ini. Langsung kerjakan kuisnya: lulus minimal 80% menuntaskan topik ini dan membuka topik berikutnya. Materinya tetap boleh kamu baca.'
        : `Nilai kuis terbaikmu ${current.bestScore}%. Capai minimal ${PASS_PERCENT}% untuk menuntaskan topik ini, atau baca materinya dulu.`;
    return { topic: current.topic, item: null, action, mastery: current.mastery, reason, title: `Kuis ${current.topic.name}` };
  } else if (current.readCount === 0 && index > 0) {
    action = 'ready_for_next_topic';
    reason = `Topik sebelumnya sudah tuntas. Yuk lanjut ke topik ${current.topic.name}!`;
  } else if (current.readCount === 0 && ((pretestScore !== null && pretestScore >= STRONG_PRETEST_PERCENT) || masteryLevel(current.mastery) === 'Mahir')) {
    reason = 'Pretest-mu sudah bagus! Jalur belajar tetap dimulai dari topik ini: baca materinya, lalu lulus kuisnya untuk membuka topik berikutnya.';
  } else if (current.readCount === 0) {
    reason = 'Mulailah dari topik ini untuk membangun dasar keamanan digitalmu.';
  } else if (!current.allItemsRead) {
    reason = `Tinggal ${remaining} materi lagi yang perlu dibaca sebelum kuis topik ini.`;
  } else if (current.bestScore === null) {
    reason = 'Semua materi sudah dibaca. Saatnya mengerjakan kuis topik ini!';
  } else {
    reason = `Nilai kuis terbaikmu ${current.bestScore}%. Capai minimal ${PASS_PERCENT}% untuk membuka topik berikutnya.`;
  }
  // Once every item is read, item is null and the title falls back to the topic's quiz.
  return {
    topic: current.topic,
    item,
    action,
    mastery: current.mastery,
    reason,
    title: item?.title ?? `Kuis ${current.topic.name}`,
  };
}

interface ItemState {
  masteryScore: number;
  isRead: boolean;
  isCompleted: boolean;
  isRecommended: boolean;
  isQuizPerfect: boolean;
  status: LearningStatus;
}

/**
 * Status is decided by precedence: locked, then read, then recommended, then available. An item
 * read in a topic that is now locked therefore shows as locked while isRead stays true. The
 * mastery and perfect-quiz values belong to the topic, so all its items share them.
 */
function itemState(item: CatalogItem, state: TopicState, readItems: ReadonlySet<string>, recommendedItemId: string | null): ItemState {
  const isRead = readItems.has(item.id);
  let status: LearningStatus;
  if (!state.unlocked) status = 'locked';
  else if (isRead) status = 'completed';
  else if (item.id === recommendedItemId) status = 'recommended';
  else status = 'available';
  return {
    masteryScore: roundMastery(state.mastery),
    isRead,
    isCompleted: isRead,
    isRecommended: status === 'recommended',
    isQuizPerfect: state.isQuizPerfect,
    status,
  };
}

/** The part of an item that is the same for every student. */
interface ItemFixedView {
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
}

/**
 * The two halves must not share a property name: the spread in itemView would overwrite one, and
 * the joined JSON text would contain the key twice.
 */
export type ItemView = ItemFixedView & ItemState;

function itemFixed(item: CatalogItem, topic: CatalogTopic): ItemFixedView {
  return {
    contentId: item.id,
    topicId: topic.id,
    topicName: topic.name,
    topicDescription: topic.description,
    urutan: item.urutan,
    title: item.title,
    bodyText: item.bodyText,
    youtubeUrl: item.youtubeUrl,
    hasVideo: item.youtubeUrl !== null && item.youtubeUrl !== '',
    estimatedReadingTime: item.estimatedReadingTime,
  };
}

function itemView(item: CatalogItem, topic: CatalogTopic, state: TopicState, readItems: ReadonlySet<string>, recommendedItemId: string | null): ItemView {
  return { ...itemFixed(item, topic), ...itemState(item, state, readItems, recommendedItemId) };
}

interface TopicFixedView {
  topicId: string;
  topicName: string;
  topicDescription: string;
  urutan: number;
  levelKesulitan: string;
  ringkasanMateri: string;
  totalMaterials: number;
}

interface TopicStateView {
  masteryScore: number;
  isCompleted: boolean;
  isRecommended: boolean;
  isQuizPerfect: boolean;
  /** Mastered in the pretest: the quiz opens without the readings. */
  isPlaced: boolean;
  /** The quiz can be taken now. */
  isQuizOpen: boolean;
  status: TopicState['status'];
  quizBestScore: number | null;
  readMaterialsCount: number;
}

function topicFixed(topic: CatalogTopic): TopicFixedView {
  return {
    topicId: topic.id,
    topicName: topic.name,
    topicDescription: topic.description,
    urutan: topic.urutan,
    levelKesulitan: topic.levelKesulitan,
    ringkasanMateri: topic.ringkasanMateri,
    totalMaterials: topic.items.length,
  };
}

function topicState(state: TopicState): TopicStateView {
  return {
    masteryScore: roundMastery(state.mastery),
    isCompleted: state.completed,
    isRecommended: state.status === 'recommended',
    isQuizPerfect: state.isQuizPerfect,
    isPlaced: state.placed,
    isQuizOpen: state.quizOpen,
    status: state.status,
    quizBestScore: state.bestScore,
    readMaterialsCount: state.readCount,
  };
}

// The curriculum answer is mostly reading text that never changes; its JSON is
// written once per item and topic and joined with the little that is per student.
const fixedJson = new WeakMap<object, string>();

/**
 * Returns the object's JSON without its outer braces, ready for joinObject. The cache key is the
 * catalogue object itself, so build runs once per object and the entry can be collected along with
 * it. Nothing specific to a student may go into build, since its result is reused for everyone.
 */
function fixedPart(key: object, build: () => ItemFixedView | TopicFixedView): string {
  let json = fixedJson.get(key);
  if (json === undefined) {
    json = JSON.stringify(build()).slice(1, -1);
    fixedJson.set(key, json);
  }
  return json;
}

/**
 * Splices two objects as text: fixed "a":1 and changing {"b":2} give {"a":1,"b":2}. Both parts
 * need at least one property, or the comma between them would make invalid JSON.
 */
function joinObject(fixed: string, changing: object): string {
  return `{${fixed},${JSON.stringify(changing).slice(1)}`;
}

/**
 * Counts the topics still to complete, so with 6 topics and 4 completed the message asks for 2
 * more.
 */
export function posttestLockedReason(states: readonly TopicState[]): string {
  const open = states.filter((s) => !s.completed).length;
  if (open === 0) return '';
  return `Tuntaskan ${open} topik lagi (semua materi dibaca dan kuis minimal ${PASS_PERCENT}%) untuk membuka posttest.`;
}

export type CurriculumSummaryView = Static<typeof CurriculumSummary>;

export type RecommendationView = Static<typeof RecommendationSchema>;

function summaryView(ctx: DomainContext, snap: StudentSnapshot, pretestScore: number | null): CurriculumSummaryView {
  const { states, student } = snap;
  const readItems = new Set(snap.readItems);
  const totalItems = states.reduce((n, s) => n + s.topic.items.length, 0);
  // Counts reads through the topics' own items, so a stored read of an item no longer in the
  // catalogue cannot push progress up.
  const readCount = states.reduce((n, s) => n + s.topic.items.filter((i) => readItems.has(i.id)).length, 0);
  // A quiz never taken counts as 0 and so as not passed.
  const passed = states.filter((s) => (s.bestScore ?? 0) >= PASS_PERCENT).length;
  // Each item read and each quiz passed is one step. With 18 items and 6 topics there are 24
  // steps; 12 reads and 3 passes give 62.5, floored to 62. The value is capped at 99 until every
  // topic is completed, and then shows 100 even if some items were never read.
  const steps = totalItems + states.length;
  const completed = states.filter((s) => s.completed).length;
  // The length check keeps an empty curriculum from counting as finished, which would open the
  // posttest.
  const allDone = states.length > 0 && completed === states.length;
  const standing = levelStanding(student.total_points);
  return {
    totalTopics: states.length,
    completedTopicsCount: completed,
    readMaterialsCount: readCount,
    overallProgressPercent: allDone ? 100 : steps === 0 ? 0 : Math.min(99, Math.floor(((readCount + passed) / steps) * 100)),
    totalPoints: standing.points,
    level: standing.current.level,
    levelTitle: standing.current.title,
    streakDays: streakOf(ctx, student),
    isPerfectPretest: pretestScore !== null && pretestScore >= 100,
    canTakePosttest: allDone && student.posttest_completed === 0,
    posttestLockedReason: student.posttest_completed === 1 ? '' : posttestLockedReason(states),
    posttestCompleted: student.posttest_completed === 1,
  };
}

async function pretestScore(ctx: DomainContext, studentId: string): Promise<number | null> {
  const row = await ctx.db
    .selectFrom('assessment_results')
    .select('score_percent')
    .where('student_id', '=', studentId)
    .where('kind', '=', 'pretest')
    .executeTakeFirst();
  // Null means no pretest result, which is kept apart from a score of 0.
  return row?.score_percent ?? null;
}

/** The glossary the app explains words with on a tap; the same for everyone. */
const GLOSSARY_JSON = JSON.stringify(GLOSSARY.map((g) => ({ term: g.term, forms: g.forms ?? [], explanation: g.explanation })));

/**
 * The student's whole curriculum with statuses, recommendation and progress summary,
 * as the JSON text of the answer ({"data": ...}).
 */
export async function curriculumJson(ctx: DomainContext, studentId: string): Promise<string> {
  const [snap, pretest] = await Promise.all([studentSnapshot(ctx, studentId), pretestScore(ctx, studentId)]);
  const readItems = new Set(snap.readItems);
  const rec = recommend(snap.states, readItems, pretest);
  // When the step is a quiz this is null, which matches no item id, so no reading is marked as
  // recommended.
  const recommendedItemId = rec?.item?.id ?? null;
  const recommendation: RecommendationView | null = rec && {
    topicId: rec.topic.id,
    topicName: rec.topic.name,
    contentId: rec.item?.id ?? '',
    title: rec.title,
    suggestedLevel: masteryLevel(rec.mastery),
    recommendedAction: rec.action,
    masteryScore: roundMastery(rec.mastery),
    reason: rec.reason,
  };
  const topics = snap.states.map((state) => {
    const { topic } = state;
    // Each material is already JSON text here, so the pieces must be joined as strings; passing
    // them through JSON.stringify again would quote them.
    const materials = topic.items.map((item) =>
      joinObject(fixedPart(item, () => itemFixed(item, topic)), itemState(item, state, readItems, recommendedItemId)),
    );
    const head = joinObject(fixedPart(topic, () => topicFixed(topic)), topicState(state));
    const enrichment = JSON.stringify(enrichmentViews(state, readItems));
    // Removes the closing brace of the topic's object so that materials and enrichment can be
    // added as further properties before it is closed again.
    return `${head.slice(0, -1)},"materials":[${materials.join(',')}],"enrichment":${enrichment}}`;
  });
  // The envelope is written by hand around finished JSON fragments. The top-level materials array
  // stays empty because the readings are nested in their topics.
  return (
    `{"data":{"recommendation":${JSON.stringify(recommendation)},"summary":${JSON.stringify(summaryView(ctx, snap, pretest))},` +
    `"topics":[${topics.join(',')}],"materials":[],"glossary":${GLOSSARY_JSON}}}`
  );
}

export type NextStepView = Static<typeof NextStep>;

/** The one next step: the topic to work on and its next unread item. */
export async function nextStepFor(ctx: DomainContext, studentId: string): Promise<NextStepView> {
  const [snap, pretest] = await Promise.all([studentSnapshot(ctx, studentId), pretestScore(ctx, studentId)]);
  const readItems = new Set(snap.readItems);
  const rec = recommend(snap.states, readItems, pretest);
  // With no topics there is nothing to suggest, yet the caller still gets an answer of the usual
  // shape with null content.
  if (!rec) {
    return { current_topic_id: '', mastery_score: 0, suggested_level: '', recommended_action: 'ready_for_next_topic', content: null, reason: '' };
  }
  // The recommendation carries the topic but not the student's state in it, which itemView needs
  // for status and mastery.
  const state = snap.states.find((s) => s.topic.id === rec.topic.id);
  return {
    current_topic_id: rec.topic.id,
    topic_name: rec.topic.name,
    mastery_score: roundMastery(rec.mastery),
    suggested_level: masteryLevel(rec.mastery),
    recommended_action: rec.action,
    reason: rec.reason,
    content: rec.item && state ? itemView(rec.item, rec.topic, state, readItems, rec.item.id) : null,
  };
}
