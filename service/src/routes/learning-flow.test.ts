/*
 * Follows a demo student over HTTP through the learning path: read a topic's items, take its quiz,
 * earn points and badges, and open the next topic. The order matters, because the quiz refuses
 * until the items are read, and T2 stays locked until T1 is read and its quiz reaches 80 %. Where
 * a number depends on how many questions there are, it is worked out from the bank in the app's
 * catalog. Helpers do the reading and answering, with a callback that picks which question indexes
 * are answered right.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type Loose } from '../test/app-harness';
import { answerQuiz, readTopic, topicStatuses, wrongOption } from '../test/journey';

const DEMO = 'SMP1-7A-001';

describe('curriculum and unlocking', () => {
  it('opens only T1 at the start and points to its first item', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const res = await t.get('/api/content', token);
    expect(res.status).toBe(200);
    const data = res.data as Loose;
    expect(data.topics.map((x: Loose) => x.status)).toEqual(['recommended', 'locked', 'locked', 'locked', 'locked', 'locked']);
    // In an open topic every item can be read at once; recommended just marks the first unread
    // one.
    expect(data.topics[0].materials.map((m: Loose) => m.status)).toEqual(['recommended', 'available', 'available']);
    expect(data.topics[1].materials.every((m: Loose) => m.status === 'locked')).toBe(true);
    expect(data.topics[0].materials[0]).toMatchObject({ contentId: 'T1-M1', topicId: 'T1', youtubeUrl: null, hasVideo: false });
    expect(data.topics[0].materials[0].bodyText.length).toBeGreaterThan(200);
    expect(data.recommendation).toMatchObject({ topicId: 'T1', contentId: 'T1-M1', recommendedAction: 'practice_current_level' });
    expect(data.summary).toMatchObject({ totalTopics: 6, completedTopicsCount: 0, canTakePosttest: false, posttestCompleted: false });
    expect(data.summary.posttestLockedReason).toContain('6 topik');
    // The short answer for the next step must agree with the recommendation inside the full
    // curriculum, though its fields are in snake_case.
    const next = await t.get('/api/content/next', token);
    expect(next.data).toMatchObject({ current_topic_id: 'T1', recommended_action: 'practice_current_level' });
    expect((next.data as Loose).content.contentId).toBe('T1-M1');
  });

  it('opens T2 once T1 is read and its quiz reaches 80 %, paying the topic bonus and badge once', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const n = t.app.domain.catalog.topic('T1')!.questions.length;
    // Guards the test's own premise that one wrong answer still passes: 5 questions give exactly
    // 80, but 4 would give 75 and the topic would not complete.
    expect(Math.round(((n - 1) / n) * 100)).toBeGreaterThanOrEqual(80);

    const verdicts = await answerQuiz(t, token, 'T1', (i) => i !== 2);
    const last = verdicts.at(-1)!;
    expect(last).toMatchObject({
      quiz_finished: true,
      topic_completed: true,
      topic_bonus_points: 50,
      quiz_bonus_points: 20,
      is_quiz_perfect: false,
      next_action: 'next_topic_or_advanced',
      feedback_source: 'rule_based',
    });
    expect(last.new_badges_awarded).toContain('topik-t1');
    expect(last.newbadge).toMatchObject({ id: 'topik-t1', name: 'Lencana Topik T1' });
    expect(verdicts.filter((v) => v.topic_completed)).toHaveLength(1);
    expect(await topicStatuses(t, token)).toMatchObject({ T1: 'completed', T2: 'recommended', T3: 'locked' });

    // 5 for the day, 3 items × 10, (n − 1) right answers × 10, pass bonus 20, topic bonus 50.
    const expected = 5 + 30 + (n - 1) * 10 + 20 + 50;
    // With 8 questions that is 5 + 30 + 70 + 20 + 50 = 175.
    expect(last.total_points).toBe(expected);
    const sum = verdicts.reduce((s, v) => s + v.points_earned, 0);
    // The verdicts' points_earned include both bonuses, so they add up to everything except the
    // day's points and the reading: 175 − 35 = 140 with 8 questions.
    expect(sum).toBe(expected - 5 - 30);

    const profile = await t.get('/api/student/profile', token);
    expect((profile.data as Loose).gamification.badges).toEqual(['topik-t1']);
  });

  it('keeps the next topic locked after a quiz under 80 %', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    // Every other answer is right, starting with the first: 4 of 8 is 50 %, and an odd count such
    // as 7 gives 4 of 7, about 57 %.
    const verdicts = await answerQuiz(t, token, 'T1', (i) => i % 2 === 0);
    expect(verdicts.at(-1)).toMatchObject({ quiz_finished: true, topic_completed: false });
    expect(verdicts.at(-1)!.score_percent).toBeLessThan(80);
    expect(await topicStatuses(t, token)).toMatchObject({ T1: 'recommended', T2: 'locked' });
  });

  it('counts the score itself, whatever the client claims in quizContext', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const q = t.app.domain.catalog.topic('T1')!.questions[0];
    const res = await t.post(
      '/api/quiz/submit',
      { questionId: q.id, selectedKode: q.correct, responseTimeSeconds: 2, quizContext: { correctCount: 99, totalQuestions: 1, isQuizFinished: true } },
      token,
    );
    expect(res.status).toBe(200);
    // The client may declare the quiz finished after one answer, and that is taken over. The
    // claimed 99 right answers are not, so the score stays under 80 and T2 stays locked.
    expect(res.data).toMatchObject({ quiz_finished: true, topic_completed: false });
    expect((res.data as Loose).score_percent).toBeLessThan(80);
    expect(await topicStatuses(t, token)).toMatchObject({ T2: 'locked' });
  });
});

describe('quiz rules', () => {
  it('refuses the quiz with MATERIAL_NOT_READ until every item is read', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const first = await t.get('/api/quiz?topic_id=T1', token);
    expect(first.status).toBe(403);
    expect(first.body.code).toBe('MATERIAL_NOT_READ');
    expect(first.body.message).toBe('Kamu baru membaca 0 dari 3 materi topik ini. Baca 3 materi lagi, lalu kerjakan kuisnya.');

    await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M1', topicId: 'T1' }, token);
    await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M2', topicId: 'T1' }, token);
    // Sending an answer meets the same gate as fetching the questions, so knowing a question id
    // does not get a client past the reading. Two items are read by now.
    const submit = await t.post('/api/quiz/submit', { questionId: 'T1-Q1', selectedKode: 'A', responseTimeSeconds: 1 }, token);
    expect(submit.body.code).toBe('MATERIAL_NOT_READ');
    expect(submit.body.message).toContain('2 dari 3');

    await t.post('/api/gamification/micro-content/complete', { contentId: 'T1-M3', topicId: 'T1' }, token);
    // The topic id is sent in lower case here and must still be found.
    const open = await t.get('/api/quiz?topic_id=t1', token);
    expect(open.status).toBe(200);
    // An attempt draws 8 of the bank.
    expect(open.data.length).toBe(Math.min(8, t.app.domain.catalog.topic('T1')!.questions.length));
  });

  it('never sends the answer with the questions', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const res = await t.get('/api/quiz?topic_id=T1', token);
    for (const q of res.data as Loose[]) {
      // The full list of keys is compared, so any field added to the question later fails here
      // until someone decides it gives nothing away.
      expect(Object.keys(q).sort()).toEqual(['level', 'opsi', 'question_id', 'teks_soal', 'topic_id']);
      expect(q.opsi.map((o: Loose) => Object.keys(o).sort())).toEqual(q.opsi.map(() => ['kode', 'teks']));
    }
    const catalog = t.app.domain.catalog.topic('T1')!;
    // Looks through the whole body, since the feedback text could give the answer away from any
    // place in it.
    expect(JSON.stringify(res.body)).not.toContain(catalog.questions[0].feedback);
  });

  it('answers QUIZ_ALREADY_PERFECT once the quiz reached 100 %', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const verdicts = await answerQuiz(t, token, 'T1');
    expect(verdicts.at(-1)).toMatchObject({ is_quiz_perfect: true, score_percent: 100, quiz_bonus_points: 30 });
    const again = await t.get('/api/quiz?topic_id=T1', token);
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('QUIZ_ALREADY_PERFECT');
    const questions = t.app.domain.catalog.topic('T1')!.questions;
    const q = questions[1];
    // This question was not the last one answered, so it counts as a new try and is refused.
    const submit = await t.post('/api/quiz/submit', { questionId: q.id, selectedKode: q.correct, responseTimeSeconds: 1 }, token);
    expect(submit.body.code).toBe('QUIZ_ALREADY_PERFECT');
    // The last answer sent again (its answer got lost on the way) gets its verdict back.
    const last = questions.at(-1)!;
    const repeat = await t.post('/api/quiz/submit', { questionId: last.id, selectedKode: last.correct, responseTimeSeconds: 1 }, token);
    expect(repeat.status).toBe(200);
    expect(repeat.data).toMatchObject({ is_correct: true, points_earned: 0, is_quiz_perfect: true, total_points: verdicts.at(-1)!.total_points });
  });

  it('pays a question once: a retake earns no base points for questions already answered right', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    // Two right answers stay short of 100 %, so the quiz may be taken again. In the second round
    // the first two questions pay 0 and the third, right for the first time, pays its 10.
    const first = await answerQuiz(t, token, 'T1', (i) => i < 2);
    expect(first.slice(0, 2).map((v) => v.base_points)).toEqual([10, 10]);
    const second = await answerQuiz(t, token, 'T1', (i) => i < 3);
    expect(second.slice(0, 3).map((v) => v.base_points)).toEqual([0, 0, 10]);
  });

  it('gives back the same verdict, counted once, when the same answer is sent twice', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const q = t.app.domain.catalog.topic('T1')!.questions[0];
    const body = { questionId: q.id, selectedKode: q.correct, responseTimeSeconds: 3 };
    const one = (await t.post('/api/quiz/submit', body, token)).data as Loose;
    const two = (await t.post('/api/quiz/submit', body, token)).data as Loose;
    expect(one).toMatchObject({ is_correct: true, points_earned: 10 });
    // The second verdict still says the answer is right, but it adds no points and the attempt
    // counts one answer, not two.
    expect(two).toMatchObject({ is_correct: true, points_earned: 0, total_points: one.total_points, attempt_answered_count: 1 });
  });

  it.each([
    ['an unknown question', { questionId: 'T9-Q1', selectedKode: 'A', responseTimeSeconds: 1 }, 404, 'QUESTION_NOT_FOUND'],
    ['an option the question lacks', { questionId: 'T1-Q1', selectedKode: 'E', responseTimeSeconds: 1 }, 422, 'INVALID_OPTION'],
  ])('refuses %s', async (_case, body, status, code) => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // Reading the topic first rules out MATERIAL_NOT_READ as the reason for the refusal.
    await readTopic(t, token, 'T1');
    const res = await t.post('/api/quiz/submit', body, token);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  it('judges with the feedback written for the option chosen', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    const [q, next] = t.app.domain.catalog.topic('T1')!.questions;
    const selected = wrongOption(t, q.id);
    const wrong = (await t.post('/api/quiz/submit', { questionId: q.id, selectedKode: selected, responseTimeSeconds: 5 }, token)).data as Loose;
    expect(wrong).toMatchObject({ is_correct: false, correct_answer: q.correct, points_earned: 0 });
    // A wrong answer gets the explanation of the option that was chosen, a right one the
    // question's own feedback.
    expect(wrong.feedback).toBe(`Belum tepat. ${q.options.find((o) => o.code === selected)!.explanation}`);
    expect(wrong.updated_mastery).toBeLessThan(0.3);
    const right = (await t.post('/api/quiz/submit', { questionId: next.id, selectedKode: next.correct, responseTimeSeconds: 5 }, token)).data as Loose;
    expect(right.feedback).toBe(`Tepat! ${next.feedback}`);
  });
});

describe('micro-content completion', () => {
  it('pays 10 points the first time and says so when the item was already done', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const body = { contentId: 'T1-M1', topicId: 'T1' };
    const first = await t.post('/api/gamification/micro-content/complete', body, token);
    expect(first.status).toBe(200);
    // The total of 15 is 5 for the day, already paid at login, plus 10 for the item.
    expect(first.data).toMatchObject({ newlyCompleted: true, pointsEarned: 10, totalPoints: 15, level: 1, levelTitle: 'Level 1: Kadet Siber', nextLevelPoints: 100, badgesAwarded: [] });
    const second = await t.post('/api/gamification/micro-content/complete', body, token);
    expect(second.data).toMatchObject({ newlyCompleted: false, pointsEarned: 0, totalPoints: 15 });
    expect(second.body.message).toMatch(/sudah pernah/);
    const content = await t.get('/api/content', token);
    expect((content.data as Loose).topics[0].materials.map((m: Loose) => m.status)).toEqual(['completed', 'recommended', 'available']);
  });

  it('pays once when the same item is reported twice at the same moment', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const body = { contentId: 'T1-M1', topicId: 'T1' };
    // The requests are sent without waiting for each other, so looking for an earlier completion
    // and paying for a new one must hold together under concurrency. Each caller still gets a 200.
    const both = await Promise.all([1, 2, 3].map(() => t.post('/api/gamification/micro-content/complete', body, token)));
    expect(both.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(both.filter((r) => r.data.newlyCompleted)).toHaveLength(1);
    // Paying twice would show as 25 in one of the answers.
    expect(Math.max(...both.map((r) => r.data.totalPoints))).toBe(15);
  });

  // The second case also fixes the order of the checks: T2 is still locked then, yet the answer is
  // the mismatch and not TOPIC_LOCKED.
  it.each([
    ['an item of a locked topic', { contentId: 'T2-M1', topicId: 'T2' }, 403, 'TOPIC_LOCKED'],
    ['an item under the wrong topic', { contentId: 'T1-M1', topicId: 'T2' }, 422, 'TOPIC_MISMATCH'],
    ['an unknown item', { contentId: 'T1-M9', topicId: 'T1' }, 404, 'CONTENT_NOT_FOUND'],
  ])('refuses %s and pays nothing', async (_case, body, status, code) => {
    const t = await startApp();
    const { token, userId } = await t.login(DEMO);
    const res = await t.post('/api/gamification/micro-content/complete', body, token);
    expect([res.status, res.body.code]).toEqual([status, code]);
    // Read from the table itself; 5 is what the login paid, so a refused item has added nothing.
    const row = await t.app.domain.db.selectFrom('students').select('total_points').where('id', '=', userId).executeTakeFirstOrThrow();
    expect(row.total_points).toBe(5);
  });
});

describe('point history and levels', () => {
  it('lists the latest gains with the activity types the app styles, newest first', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    await readTopic(t, token, 'T1');
    await answerQuiz(t, token, 'T1');
    const res = await t.get('/api/gamification/point-history?limit=5', token);
    const data = res.data as Loose;
    expect(data.history).toHaveLength(5);
    // The closing answer earns question points, the quiz bonus and the topic bonus together, and
    // the topic bonus must be listed as the newest of them.
    expect(data.history[0]).toMatchObject({ activityType: 'topic_complete', amount: 50 });
    expect(data.history[0].title).toContain('Keamanan Akun');
    // A date that survives this round trip unchanged is in full ISO form, in UTC with
    // milliseconds.
    expect(new Date(data.history[0].createdAt).toISOString()).toBe(data.history[0].createdAt);
    // 50 is the most the route accepts and is enough for every entry here: 1 for the day, 3 items,
    // up to 8 right answers, 1 quiz bonus and 1 topic bonus make 14. The sum can therefore be held
    // against the total.
    const all = (await t.get('/api/gamification/point-history?limit=50', token)).data as Loose;
    expect(new Set(all.history.map((h: Loose) => h.activityType))).toEqual(
      new Set(['daily_streak', 'micro_content', 'quiz_correct', 'quiz_bonus', 'topic_complete']),
    );
    expect(all.history.reduce((s: number, h: Loose) => s + h.amount, 0)).toBe(data.totalPoints);
    // 175–195 points with six to eight questions: level 2, from 100 to the next level at 250.
    expect(data.levelProgress).toMatchObject({
      currentLevel: { level: 2, title: 'Level 2: Penjelajah Aman', minPoints: 100, maxPoints: 249 },
      nextLevel: { level: 3, name: 'Penjaga Sandi' },
      targetPoints: 250,
      remainingPoints: 250 - data.totalPoints,
      isMaxLevel: false,
    });
    // With 8 questions all right the total is 5 + 30 + 80 + 30 + 50 = 195, which gives "195 / 250
    // poin" and 55 points remaining.
    expect(data.levelProgress.pointsRatioText).toBe(`${data.totalPoints} / 250 poin`);
  });
});
