import { PRETEST_QUESTIONS } from '../../service/src/content/pretest';
import { TOPICS } from '../../service/src/content/topics';
import { baseUrl as sharedBaseUrl } from './browser';

/** The service takes one quiz answer per student per second, as a student's pace would. */
export const QUIZ_ANSWER_SPACING_MS = 1_100;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

/** Checks and set-up straight against the learning service, as one student. */
export class ServiceApi {
  constructor(
    readonly token: string,
    readonly baseUrl: string = sharedBaseUrl,
  ) {}

  /** Signs in over the API (this counts as the day's visit for streaks). */
  static async signIn(code: string, baseUrl: string = sharedBaseUrl): Promise<{ api: ServiceApi; userId: string; classId: string }> {
    const res = await fetch(`${baseUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginCode: code }),
    });
    const body = (await res.json()) as Loose;
    if (!res.ok) throw new Error(`login ${code} failed: ${res.status} ${JSON.stringify(body)}`);
    const data = body.data ?? body;
    return { api: new ServiceApi(String(data.token), baseUrl), userId: String(data.userId), classId: String(data.classId) };
  }

  async request(method: string, path: string, body?: unknown): Promise<{ status: number; body: Loose }> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${this.token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: Loose = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a text answer stays text
    }
    return { status: res.status, body: parsed };
  }

  async data(path: string): Promise<Loose> {
    const { status, body } = await this.request('GET', path);
    if (status !== 200) throw new Error(`GET ${path}: ${status} ${JSON.stringify(body)}`);
    return body.data ?? body;
  }

  curriculum(): Promise<Loose> {
    return this.data('/api/content');
  }

  async topic(topicId: string): Promise<Loose> {
    const topic = (await this.curriculum()).topics.find((t: Loose) => t.topicId === topicId);
    if (!topic) throw new Error(`no topic ${topicId}`);
    return topic;
  }

  /** The point events of the student, newest first. */
  async pointHistory(): Promise<Loose[]> {
    return (await this.data('/api/gamification/point-history?limit=50')).history;
  }

  /** How many point events the service recorded per micro-content item (an item is paid once). */
  async completionEventsPerItem(): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const event of await this.pointHistory()) {
      if (/^T\d-M\d$/.test(event.sourceId)) counts[event.sourceId] = (counts[event.sourceId] ?? 0) + 1;
    }
    return counts;
  }

  async profile(): Promise<Loose> {
    return this.data('/api/student/profile');
  }

  async completeItem(contentId: string, topicId: string): Promise<void> {
    const { status, body } = await this.request('POST', '/api/gamification/micro-content/complete', { contentId, topicId });
    if (status !== 200) throw new Error(`completing ${contentId}: ${status} ${JSON.stringify(body)}`);
  }

  /**
   * Sends a pretest with one item right per topic: below the "tuntas" share everywhere,
   * so no topic is placed and every topic opens at its readings.
   */
  async submitPretest(): Promise<void> {
    const firstOfTopic = new Set(TOPICS.map((t) => PRETEST_QUESTIONS.find((q) => q.topicId === t.topicId)?.questionId));
    const answers = PRETEST_QUESTIONS.map((q) => {
      const right = firstOfTopic.has(q.questionId);
      return { questionId: q.questionId, selectedKode: right ? q.correct : q.options.find((o) => o.code !== q.correct)!.code };
    });
    const { status, body } = await this.request('POST', '/api/assessment/pretest', { answers });
    if (status !== 200) throw new Error(`pretest: ${status} ${JSON.stringify(body)}`);
  }

  /**
   * Reads every item of the topic and passes its quiz with one wrong answer, so the
   * topic is done but its quiz can still be taken again. The answers go to the attempt
   * the service serves (its own draw from the bank), as the app sends them: answers
   * without their attempt would land in whichever attempt runs, and a quiz the
   * dashboard prefetched has one running.
   */
  async passTopic(topicId: string): Promise<void> {
    const topic = TOPICS.find((t) => t.topicId === topicId)!;
    for (const item of topic.materials) await this.completeItem(item.contentId, topicId);
    const served = (await this.request('GET', `/api/quiz?topic_id=${topicId}`)).body as Loose;
    const done = new Set((served.answered ?? []).map((a: Loose) => a.question_id));
    const open = (served.data as Loose[]).filter((q) => !done.has(q.question_id));
    for (const [index, drawn] of open.entries()) {
      if (index > 0) await new Promise((resolve) => setTimeout(resolve, QUIZ_ANSWER_SPACING_MS));
      const question = topic.quiz.find((q) => q.questionId === drawn.question_id)!;
      const wrong = question.options.find((o) => o.code !== question.correct)!.code;
      const { status, body } = await this.request('POST', '/api/quiz/submit', {
        attemptId: served.attemptId,
        questionId: question.questionId,
        selectedKode: index === 0 ? wrong : question.correct,
        responseTimeSeconds: 12,
      });
      if (status !== 200) throw new Error(`quiz ${question.questionId}: ${status} ${JSON.stringify(body)}`);
    }
  }
}
