import { ENRICHMENT } from './enrichment';
import { POSTTEST_QUESTIONS } from './posttest';
import { PRETEST_QUESTIONS } from './pretest';
import { SCENARIOS } from './scenarios/all-scenarios';
import { TOPICS } from './topics';

/** One text a student may read, with where it stands (an id and the field). */
export interface StudentText {
  where: string;
  text: string;
}

/** The readings, summaries, descriptions and optional extra readings. */
export function readingTexts(): StudentText[] {
  return [
    ...TOPICS.flatMap((t) => [
      { where: `${t.topicId} description`, text: t.topicDescription },
      { where: `${t.topicId} ringkasan`, text: t.ringkasanMateri },
      ...t.materials.flatMap((m) => [
        { where: `${m.contentId} title`, text: m.title },
        { where: m.contentId, text: m.bodyText },
      ]),
    ]),
    ...ENRICHMENT.flatMap((e) => [
      { where: `${e.contentId} title`, text: e.title },
      { where: e.contentId, text: e.bodyText },
    ]),
  ];
}

/** The practice questions, the pretest and posttest, with their options and explanations. */
export function questionTexts(): StudentText[] {
  const quiz = TOPICS.flatMap((t) => t.quiz);
  return [
    ...quiz.flatMap((q) => [
      { where: q.questionId, text: q.text },
      ...q.options.flatMap((o) => [
        { where: `${q.questionId}-${o.code}`, text: o.text },
        { where: `${q.questionId}-${o.code} explanation`, text: o.explanation },
      ]),
    ]),
    ...[...PRETEST_QUESTIONS, ...POSTTEST_QUESTIONS].flatMap((q) => [
      { where: q.questionId, text: q.text },
      ...q.options.map((o) => ({ where: `${q.questionId}-${o.code}`, text: o.text })),
    ]),
  ];
}

/** Every scenario's visible and feedback texts. */
export function scenarioTexts(ids?: ReadonlySet<string>): StudentText[] {
  return SCENARIOS.filter((s) => !ids || ids.has(s.scenarioId)).flatMap((s) => [
    { where: `${s.scenarioId} title`, text: s.title },
    { where: `${s.scenarioId} intro`, text: s.intro },
    { where: `${s.scenarioId} frame`, text: s.frameTitle },
    ...s.parts.flatMap((p) => [p.text, p.detail ?? '', p.author ?? ''].filter(Boolean).map((text) => ({ where: `${s.scenarioId} ${p.id}`, text }))),
    ...s.actions.flatMap((a) => [
      { where: `${s.scenarioId} ${a.id}`, text: a.text },
      { where: `${s.scenarioId} ${a.id} feedback`, text: a.feedback },
    ]),
    ...Object.entries({ ...s.redFlags, ...(s.harmless ?? {}) }).map(([id, text]) => ({ where: `${s.scenarioId} ${id} reason`, text })),
    { where: `${s.scenarioId} why`, text: s.bestActionWhy },
  ]);
}
