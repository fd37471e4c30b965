/*
 * Pins the reading rules of the dashboard's JSON models in two ways. The first suite feeds small
 * hand-made documents with odd values and compares exact results. The second generates arbitrary
 * documents with fast-check, reads them, writes them and reads them again, and expects equal
 * entities. The generators and the reread helper at the top serve that second suite.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject } from '../../../../core/json/json-readers';
import { withPosttestCompleted } from '../../domain/entities/curriculum-entity';
import { isPracticeCurrentLevel } from '../../domain/entities/recommendation-entity';
import { isTopicCompleted, isTopicLocked, isTopicRecommended } from '../../domain/entities/topic-entity';
import { topicTitleFor } from '../../domain/entities/topic-titles';
import { ContentItemModel } from './content-item-model';
import { CurriculumModel } from './curriculum-model';
import { NextLearningStepModel } from './next-learning-step-model';
import { TopicModel } from './topic-model';

/**
 * Some fields appear under both spellings, such as contentId and content_id, so one generated item
 * can hold two conflicting values. A field joins the round-trip check once its key is listed here.
 */
const ITEM_KEYS = [
  'contentId', 'content_id', 'topicId', 'topic_id', 'topicName', 'urutan', 'title', 'bodyText', 'body_text', 'youtubeUrl',
  'youtube_url', 'hasVideo', 'has_video', 'estimatedReadingTime', 'masteryScore', 'mastery_score', 'isRead', 'is_completed', 'status',
];
const TOPIC_KEYS = ['topicId', 'topic_name', 'urutan', 'levelKesulitan', 'ringkasan_materi', 'masteryScore', 'isCompleted', 'is_recommended', 'isQuizPerfect', 'status'];
const SUMMARY_KEYS = [
  'totalTopics', 'completed_topics_count', 'overallProgressPercent', 'total_points', 'level', 'levelTitle', 'streak_days',
  'isPerfectPretest', 'can_take_posttest', 'posttestLockedReason', 'posttestDone', 'completed_posttest',
];
const RECOMMENDATION_KEYS = ['topicId', 'topic_name', 'contentId', 'title', 'suggestedLevel', 'recommendedAction', 'recommended_action', 'mastery_score', 'reason'];
const NEXT_STEP_KEYS = ['current_topic_id', 'currentTopicId', 'mastery_score', 'suggestedLevel', 'recommended_action', 'recommendedAction'];

/**
 * Builds a generator of objects in which each key may be missing: requiredKeys is empty, so {} and
 * any subset can come out. Listed keys take arbitrary JSON, such as a number where text is
 * expected. The extra entries come last, so they replace a listed key of the same name.
 */
function objectWith(keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<JsonObject> {
  const entries = Object.fromEntries([...keys.map((key) => [key, fc.jsonValue({ maxDepth: 1 })]), ...Object.entries(extra)]);
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}
const anyJson = fc.jsonValue({ maxDepth: 1 });
const item = objectWith(ITEM_KEYS);
/**
 * Gives either an array of up to three entries, good ones mixed with arbitrary JSON, or a value
 * that need not be an array at all. Both the skipping of bad entries and a wrong type under a list
 * key are covered.
 */
const list = (element: fc.Arbitrary<unknown>) => fc.oneof(fc.array(fc.oneof(element, anyJson), { maxLength: 3 }), anyJson);
const topic = objectWith(TOPIC_KEYS, { materials: list(item) });
const curriculumJson = objectWith([], {
  recommendation: fc.oneof(objectWith(RECOMMENDATION_KEYS), anyJson),
  summary: fc.oneof(objectWith(SUMMARY_KEYS), anyJson),
  topics: list(topic),
  materials: list(item),
});
const nextStepJson = objectWith(NEXT_STEP_KEYS, { content: fc.oneof(item, anyJson) });

/**
 * Goes through JSON text as a stored copy does. NaN, for one, becomes null on the way, so a reader
 * that let it into an entity could be caught by the comparison.
 */
const reread = (json: JsonObject) => JSON.parse(JSON.stringify(json)) as JsonObject;

describe('curriculum reading rules', () => {
  it.each([
    ['the text "3"', '3', 3],
    ['the number 2.9', 2.9, 2],
    ['a text that is no number', 'tiga', 0],
  ])('urutan given as %s reads %i', (_name, urutan, expected) => {
    // 2.9 gives 2, so a fraction is cut off and not rounded, and a text without a number gives 0
    // instead of an error.
    expect(TopicModel.fromJson({ urutan }).urutan).toBe(expected);
  });

  it.each([
    ['the text TRUE', 'TRUE', true],
    ['the number 1', 1, false],
    ['null, so absent', null, false],
  ])('isCompleted given as %s reads %s', (_name, isCompleted, expected) => {
    // The letter case of a text does not matter, but the number 1 is not taken as true.
    expect(ContentItemModel.fromJson({ isCompleted }).isCompleted).toBe(expected);
  });

  it.each([
    ['youtube_url set, no flag', { youtube_url: ' https://example.org/v ' }, true, 'https://example.org/v'],
    ['a URL of spaces, no flag', { youtubeUrl: '  ' }, true, ''],
    ['an empty URL', { youtubeUrl: '' }, false, ''],
    ['no URL key', {}, false, null],
    ['an explicit flag wins', { youtubeUrl: 'https://example.org/v', has_video: 'false' }, false, 'https://example.org/v'],
  ])('hasVideo with %s', (_name, json, hasVideo, youtubeUrl) => {
    const read = ContentItemModel.fromJson(json);
    // The two values follow different rules, so they are compared together: the URL is trimmed,
    // while the flag looks at the text before trimming.
    expect([read.hasVideo, read.youtubeUrl]).toEqual([hasVideo, youtubeUrl]);
  });

  it('topic statuses: defaults, and completed/recommended by either the status or the flag', () => {
    const plain = TopicModel.fromJson({});
    expect([plain.status, isTopicLocked(plain), plain.levelKesulitan]).toEqual(['available', false, 'dasar']);
    // Status and flag disagree on purpose of the case: the flag says false, yet the status alone
    // makes the topic completed.
    const completed = TopicModel.fromJson({ status: 'completed', isCompleted: false });
    expect([isTopicCompleted(completed), isTopicLocked(completed)]).toEqual([true, false]);
    expect(isTopicLocked(TopicModel.fromJson({ status: 'Locked' }))).toBe(false); // only exactly "locked"
    // The status is the default here, so the flag, given as text, is what makes the topic
    // recommended.
    expect(isTopicRecommended(TopicModel.fromJson({ is_recommended: 'true' }))).toBe(true);
  });

  it('snake_case first for the next step, camelCase first for the recommendation', () => {
    // Both spellings are present with different values, so the result shows which one is read
    // first.
    const both = { recommended_action: 'remedial_required', recommendedAction: 'practice_current_level' };
    expect(NextLearningStepModel.fromJson(both).recommendedAction).toBe('remedial_required');
    const curriculum = CurriculumModel.fromJson({ recommendation: both });
    expect(curriculum.recommendation?.recommendedAction).toBe('practice_current_level');
    expect(isPracticeCurrentLevel(curriculum.recommendation!)).toBe(true);
    expect(NextLearningStepModel.fromJson({}).recommendedAction).toBe('ready_for_next_topic');
  });

  it('the summary finds the posttest flag under any of its six keys and keeps the rest on copy', () => {
    const summary = CurriculumModel.fromJson({ summary: { completed_posttest: true, total_points: '45' } }).summary;
    expect(summary?.posttestCompleted).toBe(true);
    expect(summary?.levelTitle).toBe('Level 1');
    // The 45 points are there to catch a copy built from defaults, which would carry the posttest
    // mark but lose the points.
    const copy = withPosttestCompleted(CurriculumModel.fromJson({ summary: { total_points: 45 } })).summary!;
    expect([copy.posttestCompleted, copy.totalPoints]).toEqual([true, 45]);
  });

  it('lists skip non-object entries; non-object members read as absent', () => {
    // The good material sits between two bad entries, so reading has to go on after a skip and not
    // stop at it.
    const curriculum = CurriculumModel.fromJson({ topics: [{ topicId: 'T1', materials: [1, { contentId: 'c1' }, 'x'] }, null, 'T2'], summary: [1], recommendation: 'x' });
    expect(curriculum.topics.map((t) => t.topicId)).toEqual(['T1']);
    expect(curriculum.topics[0].materials.map((m) => m.contentId)).toEqual(['c1']);
    // A list and a text both give null here, not an object filled with defaults.
    expect([curriculum.summary, curriculum.recommendation]).toEqual([null, null]);
  });

  it('keeps the glossary and the extra readings through the stored copy, dropping entries without a meaning', () => {
    const json = {
      topics: [{ topicId: 'T3', materials: [], enrichment: [{ contentId: 'T3-P1', isOptional: true, scenarioId: 'SC-T3-21', status: 'available' }] }],
      glossary: [{ term: 'OTP', forms: ['kode OTP'], explanation: 'Kode sekali pakai.' }, { term: 'kosong', explanation: '' }],
    };
    // Read, written and read again: a key that toJson left out would be missing after the second
    // read.
    const stored = CurriculumModel.fromJson(CurriculumModel.toJson(CurriculumModel.fromJson(json)));
    // The entry "kosong" has a term but an empty explanation, and an entry needs both to stay.
    expect(stored.glossary).toEqual([{ term: 'OTP', forms: ['kode OTP'], explanation: 'Kode sekali pakai.' }]);
    expect(stored.topics[0].enrichment?.[0]).toMatchObject({ contentId: 'T3-P1', isOptional: true, scenarioId: 'SC-T3-21' });
  });

  it('writes the keys in their documented order', () => {
    // Object.keys follows insertion order for such names, so a moved key fails this as surely as a
    // missing one. The keys of extra readings are absent because the item is not optional.
    expect(Object.keys(ContentItemModel.toJson(ContentItemModel.fromJson({})))).toEqual([
      'contentId', 'topicId', 'topicName', 'topicDescription', 'urutan', 'title', 'bodyText', 'youtubeUrl', 'hasVideo',
      'estimatedReadingTime', 'masteryScore', 'isRead', 'isCompleted', 'isRecommended', 'isQuizPerfect', 'status',
    ]);
    // The two lists are written even when empty, while an absent recommendation, summary or
    // glossary leaves no key behind.
    expect(Object.keys(CurriculumModel.toJson(CurriculumModel.fromJson({})))).toEqual(['topics', 'materials']);
    // An empty content object counts as present, so its key is written too.
    expect(Object.keys(NextLearningStepModel.toJson(NextLearningStepModel.fromJson({ content: {} })))).toEqual([
      'current_topic_id', 'mastery_score', 'suggested_level', 'recommended_action', 'content',
    ]);
  });

  it.each([
    ['t3', 'T3 • Privasi & Data Pribadi'],
    ['T6', 'T6 • Transaksi & Komunikasi Aman'],
    ['T9', 'Topik T9'],
  ])('topic %s is titled "%s"', (id, title) => {
    // The lower-case t3 finds the title of T3, and T9, which has no title of its own, falls back
    // to a text built from the id.
    expect(topicTitleFor(id)).toBe(title);
  });
});

describe('curriculum models on arbitrary JSON', () => {
  it('never throw, and every written document reads back equal', () => {
    fc.assert(
      fc.property(curriculumJson, nextStepJson, (curriculum, nextStep) => {
        // Nothing is expected of this line by itself: an exception inside the property fails the
        // run, and fast-check then looks for a smaller input that still fails.
        const read = CurriculumModel.fromJson(curriculum);
        // Compares two entities and not the raw document, so unknown keys and bad entries dropped
        // by the first read do not count as a difference.
        expect(dequal(CurriculumModel.fromJson(reread(CurriculumModel.toJson(read))), read)).toBe(true);
        const step = NextLearningStepModel.fromJson(nextStep);
        expect(dequal(NextLearningStepModel.fromJson(reread(NextLearningStepModel.toJson(step))), step)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
