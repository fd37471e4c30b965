/*
 * Drives a test app through a student's steps over its HTTP routes: completing items, answering
 * quizzes and reading topic statuses. Answer keys are read directly from the in-process catalog,
 * while progress is made only through posted requests carrying the caller's token. Items and
 * answers are sent one at a time, and the first one not answered with 200 throws with the id and
 * body, so a test stops at the step that failed.
 */
import type { Loose, TestApp } from './app-harness';

/** Reads every item of a topic through the API. */
export async function readTopic(t: TestApp, token: string, topicId: string): Promise<void> {
  const topic = t.app.domain.catalog.topic(topicId);
  if (!topic) throw new Error(`no topic ${topicId}`);
  for (const item of topic.items) {
    const res = await t.post('/api/gamification/micro-content/complete', { contentId: item.id, topicId }, token);
    if (res.status !== 200) throw new Error(`complete ${item.id}: ${res.status} ${JSON.stringify(res.body)}`);
  }
}

/** A wrong option of any question of the catalog (quiz, pretest or posttest). */
export function wrongOption(t: TestApp, questionId: string): string {
  const { catalog } = t.app.domain;
  // The pretest and posttest lists are searched only when the catalog's own lookup finds nothing.
  const q = catalog.question(questionId) ?? [...catalog.pretest, ...catalog.posttest].find((x) => x.id === questionId);
  if (!q) throw new Error(`no question ${questionId}`);
  // Takes the first option that isn't the correct one, so the same question gives the same wrong
  // answer on every run. The question must have at least one such option.
  return q.options.find((o) => o.code !== q.correct)!.code;
}

/**
 * Answers a topic's whole quiz in order, right where `right(index)` says so, the way
 * the client does it; gives back every verdict.
 */
export async function answerQuiz(
  t: TestApp,
  token: string,
  topicId: string,
  right: (index: number) => boolean = () => true,
): Promise<Record<string, Loose>[]> {
  const topic = t.app.domain.catalog.topic(topicId)!;
  const verdicts: Record<string, Loose>[] = [];
  let correctCount = 0;
  for (const [index, q] of topic.questions.entries()) {
    // The context carries the score before this answer: with three questions all answered right,
    // correctCount goes out as 0, 1, 2 and isQuizFinished is true only at index 2.
    const res = await t.post(
      '/api/quiz/submit',
      {
        questionId: q.id,
        selectedKode: right(index) ? q.correct : wrongOption(t, q.id),
        responseTimeSeconds: 4,
        quizContext: { correctCount, totalQuestions: topic.questions.length, isQuizFinished: index === topic.questions.length - 1 },
      },
      token,
    );
    if (res.status !== 200) throw new Error(`submit ${q.id}: ${res.status} ${JSON.stringify(res.body)}`);
    const verdict = res.data as Record<string, Loose>;
    // Counts the service's verdict, not what `right` asked for, so the next context agrees with
    // what was actually graded.
    if (verdict.is_correct) correctCount += 1;
    verdicts.push(verdict);
  }
  return verdicts;
}

export async function topicStatuses(t: TestApp, token: string): Promise<Record<string, string>> {
  const res = await t.get('/api/content', token);
  const topics = (res.data as unknown as { topics: { topicId: string; status: string }[] }).topics;
  return Object.fromEntries(topics.map((x) => [x.topicId, x.status]));
}

/** Fetches the topic's quiz as served (its attempt and draw) and answers it, right where `right(index)` says so. */
export async function answerServedQuiz(
  t: TestApp,
  token: string,
  topicId: string,
  right: (index: number, questionId: string) => boolean = () => true,
  options: { stopAfter?: number } = {},
): Promise<{ attemptId: string; questionIds: string[]; verdicts: Record<string, Loose>[] }> {
  const served = await t.get(`/api/quiz?topic_id=${topicId}`, token);
  if (served.status !== 200) throw new Error(`quiz ${topicId}: ${served.status} ${JSON.stringify(served.body)}`);
  // Read from the body because `data` is already unwrapped to the question list, and the attempt
  // id sits beside that list.
  const attemptId = String(served.body.attemptId);
  const questionIds = (served.data as { question_id: string }[]).map((q) => q.question_id);
  const verdicts: Record<string, Loose>[] = [];
  for (const [index, id] of questionIds.entries()) {
    // With stopAfter 2, indexes 0 and 1 are answered and the rest left open; 0 submits nothing.
    // The returned questionIds still hold the full draw.
    if (options.stopAfter !== undefined && index >= options.stopAfter) break;
    const q = t.app.domain.catalog.question(id)!;
    const res = await t.post(
      '/api/quiz/submit',
      { attemptId, clientAnswerId: `${attemptId}-${id}`, questionId: id, selectedKode: right(index, id) ? q.correct : wrongOption(t, id), responseTimeSeconds: 4 },
      token,
    );
    if (res.status !== 200) throw new Error(`submit ${id}: ${res.status} ${JSON.stringify(res.body)}`);
    verdicts.push(res.data as Record<string, Loose>);
  }
  return { attemptId, questionIds, verdicts };
}
