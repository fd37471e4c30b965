/*
 * Pins down how the quiz models turn loosely shaped service JSON into entities. Tables of example
 * inputs fix the defaults, the key precedence and the number parsing; a property test then feeds
 * generated JSON to both parsers. The generators use the service's field names but fill them with
 * values of the wrong kind. Only questions go through a store-and-read round trip, as the submit
 * result model has `fromJson` alone.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject } from '../../../../core/json/json-readers';
import { feedbackSourceLabel, isAiFeedback } from '../../domain/entities/quiz-submit-result-entity';
import { QuizQuestionModel } from './quiz-question-model';
import { QuizSubmitResultModel } from './quiz-submit-result-model';

/** Values a careless service might send for any field. */
const looseValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('12', ' 7 ', '12.9', 'true', 'TRUE', 'abc', '', 'ai_gemini', 'sulit'),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/**
 * The empty `requiredKeys` lets fast-check leave out any of the keys, so a generated object can be
 * `{}`, hold one spelling of a field, or hold both `kode` and `code` with clashing values.
 */
function objectWith(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, looseValue])), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

const optionJson = objectWith(['kode', 'code', 'teks', 'text']);
/**
 * The option lists come from their own record so that `opsi` can be an array of options mixed with
 * junk, or no array at all. The two key sets do not overlap, so the spread overwrites nothing.
 */
const questionJson = fc
  .tuple(
    objectWith(['question_id', 'questionId', 'topic_id', 'topicId', 'level', 'teks_soal', 'teksSoal', 'question']),
    fc.record({ opsi: fc.oneof(fc.array(fc.oneof(optionJson, looseValue)), looseValue), options: fc.array(optionJson) }, { requiredKeys: [] }),
  )
  .map(([fields, lists]) => ({ ...fields, ...lists }));
const resultFields = objectWith([
  'is_correct', 'isCorrect', 'correct_answer', 'points_earned', 'pointsEarned', 'base_points', 'quiz_bonus_points',
  'topic_bonus_points', 'total_points', 'level', 'level_title', 'new_badges_awarded', 'newBadgesAwarded', 'topic_completed',
  'feedback', 'feedback_source', 'updated_mastery', 'next_action', 'is_quiz_perfect', 'newbadge', 'newBadge',
]);
/**
 * Three shapes of reply: the fields at the top level, the same fields under `data`, and an object
 * with arbitrary keys.
 */
const resultJson = fc.oneof(resultFields, resultFields.map((data) => ({ data })), fc.dictionary(fc.string(), fc.jsonValue()));

/** Through JSON text, as the cache stores it. */
function throughText(json: JsonObject): JsonObject {
  // `JSON.stringify` drops keys whose value is undefined and writes -0 as 0, differences that a
  // check on in-memory objects alone would miss.
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}

describe('quiz models', () => {
  // `toMatchObject` compares just the fields a row names, so a row fails for its own rule and not
  // for an unrelated default.
  it.each([
    ['options read from `options` when `opsi` is missing', { options: [{ code: 'A', text: 'Ya' }] }, { opsi: [{ kode: 'A', teks: 'Ya' }] }],
    ['an `opsi` that is not an array gives no options, even with `options`', { opsi: 'A', options: [{ kode: 'A' }] }, { opsi: [] }],
    ['a missing level is "mudah"', {}, { level: 'mudah' }],
    ['the text comes from `question` as a last resort', { question: '  Apa itu phishing? ' }, { teksSoal: 'Apa itu phishing?' }],
    ['`teks_soal` wins over `question`', { teks_soal: 'A', question: 'B' }, { teksSoal: 'A' }],
    ['non-object options are skipped', { opsi: [null, 'A', { kode: 'B', teks: 'Tidak' }] }, { opsi: [{ kode: 'B', teks: 'Tidak' }] }],
  ])('question: %s', (_name, json, expected) => {
    expect(QuizQuestionModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['`is_correct` "TRUE" is true', { is_correct: 'TRUE' }, { isCorrect: true }],
    ['`is_correct` 1 is false', { is_correct: 1 }, { isCorrect: false }],
    ['points 12.9 truncate to 12', { points_earned: 12.9 }, { pointsEarned: 12 }],
    ['points "15" parse to 15', { points_earned: '15' }, { pointsEarned: 15 }],
    ['points "banyak" are 0', { points_earned: 'banyak' }, { pointsEarned: 0 }],
    ['badge ids skip nulls and stringify numbers', { new_badges_awarded: ['topik-t1', null, 5] }, { newBadgesAwarded: ['topik-t1', '5'] }],
    ['defaults', {}, { levelTitle: 'Level 1', feedbackSource: 'rule_based', nextAction: 'repeat_same_level', newBadge: null, level: 0 }],
    ['a badge that is not an object is dropped', { newbadge: 'security-aware' }, { newBadge: null }],
    ['`newbadge` is read', { newbadge: { id: 'x', name: 'X' } }, { newBadge: { id: 'x', name: 'X' } }],
  ])('submit result: %s', (_name, json, expected) => {
    expect(QuizSubmitResultModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a verdict under `data` like the same fields at the top level', () => {
    const fields = { is_correct: true, points_earned: 10, feedback_source: 'ai_openai', new_badges_awarded: ['t1'] };
    // The outer `is_correct: false` contradicts the wrapped one, so the equality below holds only
    // if outer fields are ignored once `data` holds an object.
    const wrapped = QuizSubmitResultModel.fromJson({ data: fields, is_correct: false });
    expect(wrapped).toEqual(QuizSubmitResultModel.fromJson(fields));
    expect([isAiFeedback(wrapped), feedbackSourceLabel(wrapped)]).toEqual([true, 'Tutor AI']);
  });

  // The last row fixes that the source is matched by case: `AI_GEMINI` in capitals counts as
  // rule-based.
  it.each([
    ['ai_gemini', true, 'Tutor AI'],
    ['ai_openai', true, 'Tutor AI'],
    ['rule_based', false, 'Koreksi Materi'],
    ['AI_GEMINI', false, 'Koreksi Materi'],
  ])('feedback source %s', (source, isAi, label) => {
    const result = QuizSubmitResultModel.fromJson({ feedback_source: source });
    expect([isAiFeedback(result), feedbackSourceLabel(result)]).toEqual([isAi, label]);
  });

  it('never throws on arbitrary JSON, and every stored question reads back equal', () => {
    fc.assert(
      fc.property(questionJson, resultJson, (question, result) => {
        const q = QuizQuestionModel.fromJson(question);
        QuizSubmitResultModel.fromJson(result);
        // The comparison starts from the parsed `q` and not from the raw JSON, because parsing
        // already normalises: a missing level becomes "mudah" and would differ from its input. A
        // second parse must change nothing more.
        expect(dequal(QuizQuestionModel.fromJson(throughText(QuizQuestionModel.toJson(q))), q)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
