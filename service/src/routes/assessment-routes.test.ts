/*
 * Exercises the pretest and posttest endpoints over HTTP and compares their answers with the
 * question bank in the app's catalog. Each test starts its own app and signs in with the same demo
 * code, because a student's assessment result is kept once given and would carry over to the next
 * case. Right answers come from the catalog and wrong ones from wrongOption, so the expected
 * scores follow from which questions a test chooses to miss. The posttest cases first finish all
 * topics through completeAll, since the posttest stays locked until then.
 */
import { describe, expect, it } from 'vitest';
import { completeAll } from '../domain/teacher-commands';
import { startApp, type Loose } from '../test/app-harness';
import { wrongOption } from '../test/journey';

const DEMO = 'SMP1-7A-001';

describe('pretest', () => {
  it('serves the questions without answers and scores them into a strength map', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const questions = (await t.get('/api/assessment/pretest', token)).data as Loose[];
    const bank = t.app.domain.catalog.pretest;
    expect(questions).toHaveLength(bank.length);
    // The exact key list is the point: one more field on a question, such as its correct choice,
    // would fail here. Sorting makes the check independent of the order of the keys.
    expect(Object.keys(questions[0]).sort()).toEqual(['level_kognitif', 'opsi', 'question_id', 'teks_soal', 'topic_id']);

    // Strong in T1, T2 wrong once, everything else wrong.
    const firstT2 = bank.find((q) => q.topicId === 'T2')!.id;
    const answers = bank.map((q) => {
      const right = q.topicId === 'T1' || (q.topicId === 'T2' && q.id !== firstT2);
      return { questionId: q.id, selectedKode: right ? q.correct : wrongOption(t, q.id) };
    });
    const res = await t.post('/api/assessment/pretest', { answers }, token);
    expect(res.status).toBe(200);
    const data = res.data as Loose;
    // Array equality also checks order, so the map has to list the topics from T1 to T6.
    expect(Object.keys(data.strength_map)).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6']);
    expect(data.strength_map.T1).toMatchObject({ level: 'Mahir', label: expect.any(String) });
    expect(data.strength_map.T2.level).toBe('Menengah');
    expect(data.strength_map.T3.level).toBe('Dasar');
    expect(data.strength_map.T1.mastery).toBeGreaterThan(data.strength_map.T2.mastery);
    // T2 has three questions and the sheet misses the first, so its strength is 2 / 3 rounded to
    // three decimals, 0.667.
    expect(data.strength_map.T2).toMatchObject({ correct: 2, total: 3, strength: 0.667 });
    // Two of three right is "tuntas": T1 and T2 are placed, so the path's first topic to learn is T3.
    expect(data.placed_topics).toEqual(['T1', 'T2']);
    expect(data.suggested_starting_topic).toBe('T3');

    // A second sign-in reads the student's record again, which shows that the result was stored
    // and not just returned. The mastery in the record must be the very number the pretest
    // answered with.
    const login = await t.login(DEMO);
    expect(login.record.pretestCompleted).toBe(true);
    expect((login.record.studentModel as Loose).topic_mastery.T3).toBe(data.strength_map.T3.mastery);
  });

  it('gives back the first result when the pretest is sent again', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const bank = t.app.domain.catalog.pretest;
    // The first sheet is all right and the second all wrong. Had the second been scored, its
    // result would differ, so equal answers show that the first one was kept.
    const first = await t.post('/api/assessment/pretest', { answers: bank.map((q) => ({ questionId: q.id, selectedKode: q.correct })) }, token);
    const second = await t.post('/api/assessment/pretest', { answers: bank.map((q) => ({ questionId: q.id, selectedKode: wrongOption(t, q.id) })) }, token);
    expect(second.data).toEqual(first.data);
    expect((first.data as Loose).score_percent).toBe(100);
  });

  it('tells a strong student to start at the first topic without calling it building the basics', async () => {
    const reasons: Record<string, string> = {};
    // Each case needs its own app: a second pretest by the same student would give back the first
    // result, and both reasons would then be alike.
    for (const [name, right] of [['perfect', true], ['all wrong', false]] as const) {
      const t = await startApp();
      const { token } = await t.login(DEMO);
      const bank = t.app.domain.catalog.pretest;
      await t.post('/api/assessment/pretest', { answers: bank.map((q) => ({ questionId: q.id, selectedKode: right ? q.correct : wrongOption(t, q.id) })) }, token);
      const content = (await t.get('/api/content', token)).data as Loose;
      reasons[name] = content.recommendation.reason;
    }
    // A perfect pretest places every topic: the first one's quiz is the next step.
    expect(reasons.perfect).toMatch(/^Pretest-mu menunjukkan kamu sudah menguasai topik ini\. Langsung kerjakan kuisnya/);
    // The flag ignores case, so the word may not appear at the start of a sentence either.
    expect(reasons.perfect).not.toMatch(/dasar/i);
    expect(reasons['all wrong']).toBe('Mulailah dari topik ini untuk membangun dasar keamanan digitalmu.');
  });

  it('accepts only one answer for each question, and a refused sheet locks nothing in', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const bank = t.app.domain.catalog.pretest;
    const full = bank.map((q) => ({ questionId: q.id, selectedKode: q.correct }));
    // The third sheet has the full length: full.slice(1) drops the first question and full[2],
    // already in it, is added again. Comparing the number of answers with the bank would let it
    // pass, so the service has to look at which questions are answered.
    const sheets: [string, unknown[]][] = [
      ['one answer', full.slice(0, 1)],
      ['all but one', full.slice(1)],
      ['one question twice instead of another', [...full.slice(1), full[2]]],
    ];
    for (const [name, answers] of sheets) {
      const res = await t.post('/api/assessment/pretest', { answers }, token);
      // The sheet's name stands on both sides of the comparison, so a failure shows which of the
      // three sheets caused it.
      expect({ name, status: res.status, code: res.body.code, message: res.body.message }).toEqual({
        name,
        status: 422,
        code: 'INCOMPLETE_ANSWERS',
        message: 'Jawaban belum lengkap. Jawab setiap soal tepat satu kali, lalu kirim lagi.',
      });
    }
    // The whole table is read, without a filter on the student, so a row stored under any id would
    // be noticed.
    expect(await t.app.domain.db.selectFrom('assessment_results').selectAll().execute()).toEqual([]);
    // The complete sheet is scored normally afterwards. A stored refusal would have come back here
    // as the first result instead of the 100.
    const res = await t.post('/api/assessment/pretest', { answers: full }, token);
    expect([res.status, (res.data as Loose).score_percent]).toEqual([200, 100]);
  });

  it('refuses answers to questions that are not in the pretest', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // This sheet is also far too short, yet the code is INVALID_ANSWERS and not
    // INCOMPLETE_ANSWERS: a foreign question id is reported ahead of missing answers.
    const res = await t.post('/api/assessment/pretest', { answers: [{ questionId: t.app.domain.catalog.posttest[0].id, selectedKode: 'A' }] }, token);
    expect([res.status, res.body.code]).toEqual([422, 'INVALID_ANSWERS']);
  });
});

describe('posttest', () => {
  it('stays locked (403) until every topic is completed, then opens', async () => {
    const t = await startApp();
    const { token, userId } = await t.login(DEMO);
    const locked = await t.get(`/api/assessment/posttest?user_id=${userId}`, token);
    expect([locked.status, locked.body.code]).toEqual([403, 'POSTTEST_LOCKED']);
    // The lock holds for submitting as well as for reading. The same one-answer sheet gets a 422
    // once the posttest is open, so the 403 here shows that the lock is checked before the sheet.
    const submitLocked = await t.post('/api/assessment/posttest', { answers: [{ questionId: t.app.domain.catalog.posttest[0].id, selectedKode: 'A' }] }, token);
    expect(submitLocked.status).toBe(403);

    // Completes the topics through the domain directly, without the HTTP routes, and the content
    // endpoint must then report the new state.
    await completeAll(t.app.domain, DEMO);
    const content = (await t.get('/api/content', token)).data as Loose;
    expect(content.summary).toMatchObject({ completedTopicsCount: 6, overallProgressPercent: 100, canTakePosttest: true, posttestLockedReason: '' });
    const open = await t.get(`/api/assessment/posttest?user_id=${userId}`, token);
    expect(open.status).toBe(200);
    expect(open.data).toHaveLength(t.app.domain.catalog.posttest.length);

    // A partial posttest, e.g. sent by someone else with the student's code, is refused and stores nothing.
    const partial = await t.post('/api/assessment/posttest', { answers: [{ questionId: t.app.domain.catalog.posttest[0].id, selectedKode: 'A' }] }, token);
    expect([partial.status, partial.body.code]).toEqual([422, 'INCOMPLETE_ANSWERS']);
    // The questions are still served. Had the partial sheet been stored as a result, this request
    // would answer 409.
    expect((await t.get(`/api/assessment/posttest?user_id=${userId}`, token)).status).toBe(200);
  });

  it('scores the posttest against the pretest with gain, topics and the graduation badge', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // The sheet below is right at even positions and wrong at odd ones, so a pretest score of
    // exactly 50 needs an even number of questions in the bank.
    const pre = t.app.domain.catalog.pretest;
    // Pretest: half right.
    await t.post('/api/assessment/pretest', { answers: pre.map((q, i) => ({ questionId: q.id, selectedKode: i % 2 === 0 ? q.correct : wrongOption(t, q.id) })) }, token);
    await completeAll(t.app.domain, DEMO);

    const post = t.app.domain.catalog.posttest;
    // Just one posttest question is missed, the first of T3, so the topic results further down can
    // tell a full topic from one with a slip.
    const wrongId = post.find((q) => q.topicId === 'T3')!.id;
    const answers = post.map((q) => ({ questionId: q.id, selectedKode: q.id === wrongId ? wrongOption(t, q.id) : q.correct }));
    const res = await t.post('/api/assessment/posttest', { answers }, token);
    expect(res.status).toBe(200);
    const data = res.data as Loose;
    // A percentage with one decimal: multiplying by 1000 before rounding and dividing by 10 after
    // keeps that digit. With a bank of 18, 17 / 18 gives 944.4, then 944, then 94.4.
    const postScore = Math.round(((post.length - 1) / post.length) * 1000) / 10;
    // The normalized gain is the gain divided by the points the pretest left open, here 100 - 50 =
    // 50, rounded to two decimals. A posttest score of 94.4 would give a gain of 44.4 and 44.4 /
    // 50 = 0.89.
    expect(data.summary).toMatchObject({
      pretest_score: 50,
      posttest_score: postScore,
      score_gain: Math.round((postScore - 50) * 10) / 10,
      normalized_gain: Math.round(((postScore - 50) / 50) * 100) / 100,
      gain_category: 'Tinggi',
      gain_status: 'dihitung',
      total_soal: post.length,
      total_benar: post.length - 1,
      total_salah: 1,
    });
    expect(data).toMatchObject({ badge_awarded: 'security-aware', points_earned: 100, newbadge: { id: 'security-aware', name: 'Sadar Keamanan Digital' } });
    expect(data.new_badges_awarded).toEqual(['security-aware']);
    // The posttest returns its topics as a list, unlike the pretest's map keyed by topic, so they
    // are looked up by id.
    const t3 = data.topics.find((x: Loose) => x.topic_id === 'T3');
    const t1 = data.topics.find((x: Loose) => x.topic_id === 'T1');
    expect(t1).toMatchObject({ topic_name: 'Keamanan Akun & Password', score_percent: 100, status: 'tuntas' });
    expect(t3.correct).toBe(t3.total - 1);
    // One slip in a topic of three still counts as tuntas.
    expect(t3).toMatchObject({ total: 3, status: 'tuntas' });
    expect(data.items[0]).not.toHaveProperty('correct_answer');

    // Once the posttest is taken, the same address behaves in two ways: with action=result it
    // returns the stored result, without it the questions are refused with 409.
    const result = await t.get('/api/assessment/posttest?action=result', token);
    expect(result.data).toMatchObject({ summary: data.summary, badge_awarded: 'security-aware' });
    const again = await t.get('/api/assessment/posttest', token);
    expect([again.status, again.body.code]).toEqual([409, 'POSTTEST_ALREADY_COMPLETED']);
    // Sending the sheet again is no error, unlike asking for the questions again: the student gets
    // the first summary back.
    const resent = await t.post('/api/assessment/posttest', { answers }, token);
    expect((resent.data as Loose).summary).toEqual(data.summary);

    const summary = ((await t.get('/api/content', token)).data as Loose).summary;
    expect(summary).toMatchObject({ posttestCompleted: true, canTakePosttest: false });
    const login = await t.login(DEMO);
    expect(login.record.posttestCompleted).toBe(true);
    // arrayContaining accepts further badges and any order, so the other topic badges need not be
    // listed.
    expect((login.record.gamification as Loose).badges).toEqual(expect.arrayContaining(['master-keamanan-digital', 'security-aware', 'topik-t6']));
  });

  it('reports the gain as already maximal after a perfect pretest instead of a number', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    const pre = t.app.domain.catalog.pretest;
    await t.post('/api/assessment/pretest', { answers: pre.map((q) => ({ questionId: q.id, selectedKode: q.correct })) }, token);
    await completeAll(t.app.domain, DEMO);
    const post = t.app.domain.catalog.posttest;
    // One wrong answer puts the posttest below the perfect pretest, so there is a loss that must
    // not be reported as a normalized gain.
    const answers = post.map((q, i) => ({ questionId: q.id, selectedKode: i === 0 ? wrongOption(t, q.id) : q.correct }));
    const summary = ((await t.post('/api/assessment/posttest', { answers }, token)).data as Loose).summary;
    expect(summary).toMatchObject({ pretest_score: 100, gain_status: 'sudah_maksimal' });
    // With a pretest of 100 no points are left to gain and the divisor 100 - 100 would be zero.
    // Both fields are therefore absent, and gain_status tells the client why.
    expect(summary).not.toHaveProperty('normalized_gain');
    expect(summary).not.toHaveProperty('gain_category');
  });

  it('answers 404 for a result before the posttest was taken', async () => {
    const t = await startApp();
    const { token } = await t.login(DEMO);
    // No topic is completed here, yet the answer is 404 and not the 403 of the lock: asking for a
    // result is judged by whether one exists.
    const res = await t.get('/api/assessment/posttest?action=result', token);
    expect([res.status, res.body.code]).toEqual([404, 'POSTTEST_RESULT_NOT_FOUND']);
  });
});
