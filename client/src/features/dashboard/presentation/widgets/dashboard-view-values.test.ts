/*
 * Checks the pure rules behind the dashboard's cards without rendering anything: how a topic card
 * looks, what a tap on it opens, which sections appear, and how often a refresh may pass. Most
 * cases are table rows that override a few fixture fields and compare the complete result, so the
 * rows together document the precedence between conflicting flags. The refresh gate is driven by a
 * hand-set clock instead of timers.
 */
import { describe, expect, it } from 'vitest';
import {
  contentItemEntity,
  curriculumSummaryEntity,
  recommendationEntity,
  topicEntity,
} from '../../../../test-support/curriculum-fixtures';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';
import { type TopicEntity } from '../../domain/entities/topic-entity';
import { type ContentItemEntity } from '../../domain/entities/content-item-entity';
import { dashboardViewValues, RefreshGate, topicCardLook, topicOpening } from './dashboard-view-values';

const topic = (fields: Partial<TopicEntity>) =>
  topicEntity({ topicName: 'T1', ...fields });

// The border puts recommended before completed, while icon and badge put completed first; locked
// beats everything. Status is matched with exact case, so "Locked" counts as open.
describe('topicCardLook', () => {
  // Each part has its own order of checks, so a topic that is several things at once shows them differently.
  it.each([
    [{ status: 'locked', isRecommended: true, isCompleted: true, isQuizPerfect: true }, ['locked', 'lock', 'Terkunci', 'Terkunci']],
    [{ status: 'recommended', isCompleted: true }, ['recommended', 'check', 'Selesai', 'Baca Kembali']],
    [{ isRecommended: true, isCompleted: true, isQuizPerfect: true }, ['recommended', 'check', 'Nilai Sempurna (100%)', 'Baca Kembali']],
    [{ status: 'completed' }, ['completed', 'check', 'Selesai', 'Baca Kembali']],
    [{ isRecommended: true }, ['recommended', 'play', 'Fokus Belajar', 'Mulai Belajar']],
    [{ status: 'Locked' }, ['open', 'book', 'Terbuka', 'Pelajari']],
    [{}, ['open', 'book', 'Terbuka', 'Pelajari']],
  ])('%o → border, icon, badge, footer %o', (fields, [border, icon, badge, footer]) => {
    const look = topicCardLook(topic(fields));
    expect([look.border, look.icon, look.badge, look.footer]).toEqual([border, icon, badge, footer]);
  });
});

/**
 * The id is a required argument because the expectations below identify the opened item by it.
 */
const item = (contentId: string, fields: Partial<ContentItemEntity> = {}) =>
  contentItemEntity({ contentId, ...fields });

// The next item is the first one not completed, by flag or by status; when all are done it is the
// first again. A lock wins over pretest placement, and placement leads to the quiz only while the
// topic is not completed.
describe('topicOpening', () => {
  it.each([
    ['nothing read yet', {}, [item('M1'), item('M2')], 'M1'],
    ['the first item done', {}, [item('M1', { isCompleted: true }), item('M2', { status: 'recommended' })], 'M2'],
    ['the first item marked completed', {}, [item('M1', { status: 'completed' }), item('M2')], 'M2'],
    ['every item done', { status: 'completed' }, [item('M1', { status: 'completed' }), item('M2', { isCompleted: true })], 'M1'],
    ['no items', {}, [], null],
    ['a locked topic', { status: 'locked' }, [item('M1')], 'locked'],
    ['its next item locked', {}, [item('M1', { status: 'completed' }), item('M2', { status: 'locked' })], 'locked'],
    ['placed by the pretest', { isPlaced: true }, [item('M1')], 'quiz'],
    ['placed but still locked', { isPlaced: true, status: 'locked' }, [item('M1')], 'locked'],
    ['placed and completed', { isPlaced: true, status: 'completed' }, [item('M1')], 'M1'],
  ])('with %s opens %s', (_case, fields, materials, expected) => {
    const opening = topicOpening(topic({ ...fields, materials }));
    // Folds the result into one value: the item's id when something opens, null when it opens
    // without an item, otherwise the kind itself, "locked" or "quiz".
    expect(opening.kind === 'open' ? (opening.item?.contentId ?? null) : opening.kind).toBe(expected);
  });
});

/**
 * Starts from 2 completed topics and 40 %, which is not done, so a row needs to change only the
 * field it is about.
 */
const summary = (fields: Partial<CurriculumSummaryEntity>) =>
  curriculumSummaryEntity({ completedTopicsCount: 2, overallProgressPercent: 40, ...fields });

/**
 * The recommendation is present in each row, so showRecommendation can turn false only because of
 * the summary.
 */
const withSummary = (given: CurriculumSummaryEntity | null): CurriculumEntity => ({
  summary: given,
  recommendation: recommendationEntity({ topicId: 'T3' }),
  topics: [],
  materials: [],
});

// An open or finished posttest counts as a finished curriculum even at 40 %. Zero completed out of
// zero topics does not, although the two counts are equal.
describe('dashboardViewValues', () => {
  it.each([
    ['no summary', null, { posttestCompleted: false, showPosttest: false, curriculumDone: false, showRecommendation: true }],
    ['halfway', summary({}), { posttestCompleted: false, showPosttest: false, curriculumDone: false, showRecommendation: true }],
    ['100 %', summary({ overallProgressPercent: 100 }), { posttestCompleted: false, showPosttest: false, curriculumDone: true, showRecommendation: false }],
    ['all topics done', summary({ completedTopicsCount: 6 }), { posttestCompleted: false, showPosttest: false, curriculumDone: true, showRecommendation: false }],
    ['no topics counted', summary({ totalTopics: 0, completedTopicsCount: 0 }), { posttestCompleted: false, showPosttest: false, curriculumDone: false, showRecommendation: true }],
    ['posttest open', summary({ canTakePosttest: true }), { posttestCompleted: false, showPosttest: true, curriculumDone: true, showRecommendation: false }],
    ['posttest done', summary({ posttestCompleted: true }), { posttestCompleted: true, showPosttest: true, curriculumDone: true, showRecommendation: false }],
  ])('%s', (_case, given, expected) => {
    expect(dashboardViewValues(withSummary(given))).toEqual(expected);
  });
});

describe('RefreshGate', () => {
  it('lets one refresh through per 800 ms', () => {
    // The gate reads the time through the function it is given, so changing this variable moves
    // its clock without waiting.
    let now = 10_000;
    const gate = new RefreshGate(() => now);
    // All six tries share one gate, in rising time order, since each result depends on the last
    // try that passed.
    const passes = [0, 1, 799, 800, 1599, 1600].map((at) => {
      now = 10_000 + at;
      return gate.tryPass();
    });
    // The pass at 0 blocks 1 and 799, and exactly 800 passes again. 1599 is 799 after that pass
    // and fails; 1600 passes. Blocked tries do not restart the wait, or the one at 799 would have
    // stopped 800.
    expect(passes).toEqual([true, false, false, true, false, true]);
  });
});
