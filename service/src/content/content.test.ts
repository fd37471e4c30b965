import { describe, it, expect } from 'vitest';
import { POSTTEST_QUESTIONS } from './posttest';
import { PRETEST_QUESTIONS } from './pretest';
import { TOPICS } from './topics';
import type { AssessmentQuestionSeed, QuizQuestionSeed, TopicId } from './types';

const TOPIC_NAMES: Record<TopicId, string> = {
  T1: 'Keamanan Akun & Password',
  T2: 'Phishing & Rekayasa Sosial',
  T3: 'Privasi & Data Pribadi',
  T4: 'Jejak Digital & Etika',
  T5: 'Perangkat & Malware',
  T6: 'Transaksi & Komunikasi Aman',
};
const TOPIC_IDS = Object.keys(TOPIC_NAMES) as TopicId[];

const materials = TOPICS.flatMap((t) => t.materials);
const quiz = TOPICS.flatMap((t) => t.quiz);
const allQuestions: (QuizQuestionSeed | AssessmentQuestionSeed)[] = [...quiz, ...PRETEST_QUESTIONS, ...POSTTEST_QUESTIONS];

const wordCount = (text: string) => text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
const duplicates = (ids: string[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
const perTopic = (qs: AssessmentQuestionSeed[]) => TOPIC_IDS.map((id) => qs.filter((q) => q.topicId === id).length);

// Each row lists the violations it finds; an empty list means the invariant holds.
const invariants: [string, () => string[]][] = [
  ['six topics in order with their fixed names', () =>
    TOPICS.flatMap((t, i) =>
      t.topicId === TOPIC_IDS[i] && t.urutan === i + 1 && t.topicName === TOPIC_NAMES[t.topicId] ? [] : [`${t.topicId} at ${i}`],
    ).concat(TOPICS.length === 6 ? [] : [`${TOPICS.length} topics`])],
  ['summary has 3–5 lines, each starting "• "', () =>
    TOPICS.filter((t) => {
      const lines = t.ringkasanMateri.split('\n');
      return lines.length < 3 || lines.length > 5 || lines.some((l) => !l.startsWith('• '));
    }).map((t) => t.topicId)],
  ['three items per topic, numbered 1..3', () =>
    TOPICS.flatMap((t) =>
      t.materials.length === 3 && t.materials.every((m, i) => m.urutan === i + 1 && m.contentId === `${t.topicId}-M${i + 1}`)
        ? [] : [t.topicId])],
  ['item body is 200–400 words and the reading time matches', () =>
    materials.flatMap((m) => {
      const words = wordCount(m.bodyText);
      const ok = words >= 200 && words <= 400 && m.estimatedReadingTime === `~${Math.ceil(words / 200)} mnt`;
      return ok ? [] : [`${m.contentId}: ${words} words, ${m.estimatedReadingTime}`];
    })],
  ['quiz has 6–8 questions with mudah, sedang and sulit present', () =>
    TOPICS.flatMap((t) => {
      const levels = new Set(t.quiz.map((q) => q.level));
      const ok = t.quiz.length >= 6 && t.quiz.length <= 8 && levels.size === 3;
      const prefixed = t.quiz.every((q) => q.questionId.startsWith(`${t.topicId}-Q`));
      return ok && prefixed ? [] : [t.topicId];
    })],
  ['pretest has 2 per topic, posttest 3 per topic', () =>
    [
      ...(perTopic(PRETEST_QUESTIONS).every((n) => n === 2) && PRETEST_QUESTIONS.length === 12 ? [] : ['pretest']),
      ...(perTopic(POSTTEST_QUESTIONS).every((n) => n === 3) && POSTTEST_QUESTIONS.length === 18 ? [] : ['posttest']),
      ...(TOPIC_IDS.every((id) => new Set(POSTTEST_QUESTIONS.filter((q) => q.topicId === id).map((q) => q.level)).size === 3)
        ? [] : ['posttest levels']),
      ...PRETEST_QUESTIONS.filter((q) => POSTTEST_QUESTIONS.some((p) => p.text === q.text)).map((q) => `${q.questionId} repeated`),
    ]],
  ['ids are unique', () =>
    duplicates([...materials.map((m) => m.contentId), ...allQuestions.map((q) => q.questionId)])],
  ['every question has options A–D and exactly one correct option among them', () =>
    allQuestions.flatMap((q) => {
      const codes = q.options.map((o) => o.code).join('');
      const texts = new Set(q.options.map((o) => o.text.trim()));
      const ok = codes === 'ABCD' && q.options.filter((o) => o.code === q.correct).length === 1 && texts.size === 4 && !texts.has('');
      return ok ? [] : [q.questionId];
    })],
  ['every quiz question explains its answer', () =>
    quiz.filter((q) => q.feedback.trim().length === 0).map((q) => q.questionId)],
];

describe('curriculum content', () => {
  it.each(invariants)('%s', (_name, violations) => {
    expect(violations()).toEqual([]);
  });
});
