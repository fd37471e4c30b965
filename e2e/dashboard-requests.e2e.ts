/*
 * Brings a student to a mixed state through the service's API, then opens the dashboard in a
 * browser and judges the requests it made. The phone context records each API request with its
 * status or failure, and those records are read after traffic has died down. The state decides the
 * expected outcome: of the topics, T2 alone has a quiz to prefetch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TOPICS } from '../service/src/content/topics';
import { openDashboard, topicCard } from './support/app-steps';
import { baseUrl, phoneContext, waitForServiceQuiet } from './support/browser';
import { journeyBrowser } from './support/journey';
import { assertNoUnexpectedConsoleErrors } from './support/console-check';
import { QUIZ_ANSWER_SPACING_MS, ServiceApi } from './support/service-api';

const CODE = 'SMP1-7A-021';

const browser = journeyBrowser();

/** Reads every item of the topic and answers its whole quiz right. */
async function perfectTopic(api: ServiceApi, topicId: string): Promise<void> {
  const topic = TOPICS.find((t) => t.topicId === topicId)!;
  for (const item of topic.materials) await api.completeItem(item.contentId, topicId);
  for (const [index, question] of topic.quiz.entries()) {
    // Spaces the answers out, with no wait before the first: 10 questions make 9 pauses. The
    // caller adds the pause between this topic's last answer and the next topic's first.
    if (index > 0) await new Promise((resolve) => setTimeout(resolve, QUIZ_ANSWER_SPACING_MS));
    const { status, body } = await api.request('POST', '/api/quiz/submit', {
      questionId: question.questionId,
      selectedKode: question.correct,
      responseTimeSeconds: 12,
      quizContext: { isQuizFinished: index === topic.quiz.length - 1 },
    });
    if (status !== 200) throw new Error(`quiz ${question.questionId}: ${status} ${JSON.stringify(body)}`);
  }
}

test('a dashboard load sends no request the service refuses, and prefetches only the quizzes it serves', { timeout: 180_000 }, async () => {
  // T1 perfect (its quiz is not served again), T2 read and passed but not perfect (served),
  // T3 open with one item read (not served yet), the rest locked.
  const { api } = await ServiceApi.signIn(CODE);
  await api.submitPretest();
  await perfectTopic(api, 'T1');
  await new Promise((resolve) => setTimeout(resolve, QUIZ_ANSWER_SPACING_MS));
  await api.passTopic('T2');
  const t3 = TOPICS.find((t) => t.topicId === 'T3')!;
  await api.completeItem(t3.materials[0].contentId, 'T3');

  const journey = await phoneContext(browser());
  try {
    await openDashboard(journey.page, baseUrl, CODE);
    await topicCard(journey.page, t3.topicName).waitFor();
    // Prefetches may start after the card is visible, so the records are read only once no traffic
    // has been seen for a while.
    await waitForServiceQuiet(journey, 1_500);

    // A null status means that no response came; the message then shows the failure in its place.
    const refused = journey.api.filter((r) => r.status === null || r.status >= 400).map((r) => `${r.method} ${r.path}${r.search} → ${r.status ?? r.failure}`);
    assert.deepEqual(refused, [], 'requests the service refused or left unanswered');
    const quizzes = journey.api.filter((r) => r.method === 'GET' && r.path === '/api/quiz').map((r) => new URLSearchParams(r.search).get('topic_id'));
    // Compares the whole list, so a second prefetch of T2 fails as well as one for another topic.
    assert.deepEqual(quizzes, ['T2'], 'the quizzes prefetched');
    assertNoUnexpectedConsoleErrors(journey.consoleErrors);
  } finally {
    await journey.context.close();
  }
});
