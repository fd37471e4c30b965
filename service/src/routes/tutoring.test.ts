/*
 * Runs the tutoring rules end to end through the HTTP routes: each test starts its own app, signs
 * in the demo student and plays a learning path before checking the answers. Placement comes from
 * pretest answers, practice from quiz attempts drawn out of a question bank, and the short review
 * from questions missed on an earlier day. The tests read correct options and topic ids from the
 * app's own catalog, so they follow the curriculum instead of fixed answer keys. Order matters
 * within a test: a topic that was not placed must be read before its quiz is served, and a
 * question must be missed before it can come back.
 */
import { describe, expect, it } from 'vitest';
import { TOPICS } from '../content/topics';
import type { QuizQuestionSeed, TopicSeed } from '../content/types';
import { CURRICULUM } from '../curriculum-source';
import { type Loose, manualClock, startApp, type TestApp } from '../test/app-harness';
import { answerServedQuiz, readTopic, topicStatuses, wrongOption } from '../test/journey';

const DEMO = 'SMP1-7A-001';
/**
 * Added to the manual clock to reach the same time on the next day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** T1 with a bank of 12: the shipped questions and copies under new ids. */
function twelveQuestionCurriculum() {
  const t1 = TOPICS[0];
  // The copies fill the bank up to 12: with 8 shipped questions the slice takes 4, giving T1-X1 to
  // T1-X4. The sum works out only for 6 to 12 shipped questions, since each can be copied once.
  // New ids are needed because the tests tell questions apart by id alone.
  const extra: QuizQuestionSeed[] = t1.quiz.slice(0, 12 - t1.quiz.length).map((q, i) => ({ ...q, questionId: `T1-X${i + 1}` }));
  // T1 is rebuilt by spreading, so the shared TOPICS array keeps its shipped bank for the other
  // tests.
  const topics: TopicSeed[] = [{ ...t1, quiz: [...t1.quiz, ...extra] }, ...TOPICS.slice(1)];
  return { ...CURRICULUM, topics };
}

/**
 * Answers the whole pretest, correctly for questions of the topics in strong and wrongly for the
 * rest, so the caller decides exactly which topics get placed. An empty list means every answer is
 * wrong.
 */
async function pretestStrongIn(t: TestApp, token: string, strong: readonly string[]): Promise<Loose> {
  const answers = t.app.domain.catalog.pretest.map((q) => ({ questionId: q.id, selectedKode: strong.includes(q.topicId) ? q.correct : wrongOption(t, q.id) }));
  const res = await t.post('/api/assessment/pretest', { answers }, token);
  expect(res.status).toBe(200);
  return res.data;
}

describe('placement', () => {
  it('lets a topic mastered in the pretest open its quiz unread; passing it completes the topic and opens the next', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const result = await pretestStrongIn(t, token, ['T1', 'T2', 'T3']);
    expect(result.placed_topics).toEqual(['T1', 'T2', 'T3']);
    expect(result.suggested_starting_topic).toBe('T4');

    const content = (await t.get('/api/content', token)).data;
    // Being placed does not unlock a topic: T2 and T3 are placed yet stay locked with a closed
    // quiz, because only the topic whose turn it is opens.
    expect(content.topics.map((x: Loose) => [x.status, x.isPlaced, x.isQuizOpen])).toEqual([
      ['recommended', true, true],
      ['locked', true, false],
      ['locked', true, false],
      ['locked', false, false],
      ['locked', false, false],
      ['locked', false, false],
    ]);
    // The recommendation is the open topic's quiz, never the locked T4.
    expect(content.recommendation).toMatchObject({ topicId: 'T1', contentId: '', title: `Kuis ${TOPICS[0].topicName}` });

    // Without a rule for which answers to get right, the helper answers all correctly, hence the
    // score of 100.
    const { verdicts } = await answerServedQuiz(t, token, 'T1');
    expect(verdicts.at(-1)).toMatchObject({ quiz_finished: true, score_percent: 100, topic_completed: true });
    // Completion moves the path one step only: T2 opens, while T3 stays locked although it was
    // placed too.
    expect(await topicStatuses(t, token)).toMatchObject({ T1: 'completed', T2: 'recommended', T3: 'locked' });
    // Reading a placed topic still counts.
    const read = await t.post('/api/gamification/micro-content/complete', { contentId: 'T2-M1', topicId: 'T2' }, token);
    expect(read.status).toBe(200);
  });

  it('keeps the read check for a topic the pretest did not place', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // No strong topic, so T1 is not placed and its material still has to be read before the quiz
    // is served.
    await pretestStrongIn(t, token, []);
    const res = await t.get('/api/quiz?topic_id=T1', token);
    expect(res.status).toBe(403);
    expect(res.body.code).toBe('MATERIAL_NOT_READ');
  });
});

describe('practice attempts', () => {
  it('scores an attempt over its own draw of 8, and a retry draws at least 3 new questions', async () => {
    const t = await startApp({ curriculum: twelveQuestionCurriculum() });
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    // The first two served questions are answered wrongly, leaving 6 of 8 right, which is 75 %.
    const first = await answerServedQuiz(t, token, 'T1', (i) => i >= 2);
    expect(first.questionIds).toHaveLength(8);
    expect(first.verdicts.at(-1)).toMatchObject({ quiz_finished: true, score_percent: 75, total_questions: 8, attempt_correct_count: 6 });

    const review = (await t.get(`/api/quiz/attempt-review?attempt_id=${first.attemptId}`, token)).data;
    // The review lists the missed questions in the order they were served, so they equal the first
    // two ids.
    expect(review.missed.map((m: Loose) => m.question_id)).toEqual(first.questionIds.slice(0, 2));
    const missed = review.missed[0];
    const q = t.app.domain.catalog.question(missed.question_id)!;
    expect(missed).toMatchObject({ correct_kode: q.correct, correct_teks: q.options.find((o) => o.code === q.correct)!.text });
    expect(missed.explanation.length).toBeGreaterThan(20);
    expect(missed.content_id).toMatch(/^T1-M\d$/);

    const retry = await answerServedQuiz(t, token, 'T1', (i) => i !== 0);
    expect(retry.attemptId).not.toBe(first.attemptId);
    // The first draw used 8 of the 12 questions, so 4 are unseen and a retry can hold at most 4
    // new ones. Asking for 3 leaves room for one unseen question to be left out.
    expect(retry.questionIds.filter((id) => !first.questionIds.includes(id)).length).toBeGreaterThanOrEqual(3);
    // 7 of 8 passes: 88 %, which counted over the bank of 12 could never pass.
    expect(retry.verdicts.at(-1)).toMatchObject({ score_percent: 88, topic_completed: true, is_quiz_perfect: false });
  });

  it('serves a running attempt again with what is answered, and counts a resent answer once', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    // Stops after three answers, right, wrong, right, so the attempt is still running when the
    // quiz is asked for again.
    const started = await answerServedQuiz(t, token, 'T1', (i) => i !== 1, { stopAfter: 3 });
    const again = await t.get('/api/quiz?topic_id=T1', token);
    expect(again.body.attemptId).toBe(started.attemptId);
    expect(again.data.map((q: Loose) => q.question_id)).toEqual(started.questionIds);
    expect(again.body.answered).toEqual(started.questionIds.slice(0, 3).map((id, i) => ({ question_id: id, is_correct: i !== 1 })));

    const id = started.questionIds[0];
    // This question was first answered correctly and is now resent with a wrong option. The first
    // verdict stands, no points are added and the count stays at 3.
    const resent = await t.post('/api/quiz/submit', { attemptId: started.attemptId, questionId: id, selectedKode: wrongOption(t, id) }, token);
    expect(resent.data).toMatchObject({ is_repeat: true, is_correct: true, points_earned: 0, attempt_answered_count: 3 });

    const stranger = await t.post('/api/quiz/submit', { attemptId: '999999', questionId: id, selectedKode: 'A' }, token);
    expect(stranger.status).toBe(404);
  });
});

describe('short review and the day goal', () => {
  it('brings a missed question back the next day; answering it moves points and mastery and the goal counts the day', async () => {
    // The app takes its time from this clock, so moving it forward makes the service see a new day
    // without waiting.
    const clock = manualClock();
    const t = await startApp({ now: clock.now });
    const { token } = await t.login(DEMO);
    expect((await t.get('/api/goal/today', token)).data).toMatchObject({ text: expect.stringMatching(/^Target hari ini: 1 materi, ±\d menit$/), met: false });
    await readTopic(t, token, 'T1');
    const { questionIds } = await answerServedQuiz(t, token, 'T1', (i) => i !== 0);
    const missed = questionIds[0];

    // A question missed today is not due today, so the review is still empty.
    expect((await t.get('/api/review', token)).data.questions).toEqual([]);
    const goal = (await t.get('/api/goal/today', token)).data;
    expect(goal).toMatchObject({ met: true, days_met: 1, has_review: false });
    expect(goal.stop_suggestion).toMatch(/Cukup satu topik sehari/);

    clock.advance(DAY_MS);
    const review = (await t.get('/api/review', token)).data;
    expect(review.questions[0].question_id).toBe(missed);
    // Only one question was missed, so the review is filled up with others to between 3 and 5,
    // with the missed one first.
    expect(review.questions.length).toBeGreaterThanOrEqual(3);
    expect(review.questions.length).toBeLessThanOrEqual(5);
    expect((await t.get('/api/goal/today', token)).data.text).toMatch(/^Target hari ini: 1 materi \+ Ulangan Singkat, ±\d+ menit$/);

    const q = t.app.domain.catalog.question(missed)!;
    // Read before answering, so the 10 points can be checked as a difference, whatever reading and
    // the quiz earned.
    const before = (await t.get('/api/content', token)).data.summary.totalPoints;
    const verdict = (await t.post('/api/review/answer', { questionId: missed, selectedKode: q.correct }, token)).data;
    expect(verdict).toMatchObject({ is_correct: true, points_earned: 10, total_points: before + 10 });
    // Dates written year first compare correctly as text. The comparison is strict: with the clock
    // on day 10, day 12 fails and day 13 passes.
    expect(verdict.next_review_day > new Date(clock.now().getTime() + 2 * DAY_MS).toISOString().slice(0, 10)).toBe(true);
    // A second answer, now wrong, neither overturns the correct one nor earns points.
    const resent = (await t.post('/api/review/answer', { questionId: missed, selectedKode: wrongOption(t, missed) }, token)).data;
    expect(resent).toMatchObject({ is_repeat: true, is_correct: true, points_earned: 0 });
    expect((await t.get('/api/review', token)).data.questions.map((x: Loose) => x.question_id)).not.toContain(missed);
  });
});
