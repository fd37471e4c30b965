/*
 * Checks how the assessment models read loosely shaped JSON. Fixed examples pin down which key or
 * level wins and what absent or unreadable values become, while a property test feeds the models
 * generated documents. The generators build on one another: loose values fill objects with
 * optional keys, and those are combined into whole posttest, pretest and question bodies. For
 * posttest results and questions, the property test also writes the entity to JSON text and reads
 * it back.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject } from '../../../../core/json/json-readers';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { AnswerSubmissionModel } from './answer-submission-model';
import { PosttestResultModel } from './posttest-result-model';
import { PretestResultModel } from './pretest-result-model';
import { QuestionModel } from './question-model';

/**
 * Mixes valid figures, padded text and wrong types, so that any field can receive something it
 * does not expect. NaN and the infinities are excluded because JSON text cannot hold them:
 * `JSON.stringify` would turn them into null.
 */
const looseValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('12', ' 7 ', '3.25', 'abc', '', ' Mahir '),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/**
 * With no required keys, each one may also be missing, which exercises the defaults and the
 * fallback from one spelling to another.
 */
function objectWith(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, looseValue])), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/**
 * These keys are generated both at the top level and inside `summary`, so the two places can
 * disagree within one document.
 */
const scoreKeys = ['pretest_score', 'pretestScore', 'posttest_score', 'score_gain', 'scoreGain', 'normalized_gain', 'gain_category', 'total_soal', 'total_benar', 'total_salah', 'accuracy_percent'];
const badgeJson = objectWith(['id', 'name', 'description']);
/**
 * Simple fields and nested ones are generated apart and then merged; their key sets do not
 * overlap, so neither half overwrites the other. Nested fields can also take a loose value, such
 * as a number where a list belongs.
 */
const posttestJson = fc
  .tuple(
    objectWith([...scoreKeys, 'points_earned', 'pointsEarned', 'total_points', 'level', 'level_title', 'badge_awarded', 'badgeAwarded', 'newBadge', 'new_badge']),
    fc.record(
      {
        summary: fc.oneof(objectWith(scoreKeys), looseValue),
        badges: fc.array(fc.oneof(badgeJson, looseValue), { maxLength: 3 }),
        new_badges_awarded: fc.oneof(fc.array(fc.oneof(fc.string(), fc.constant(null), fc.integer())), looseValue),
        newbadge: fc.oneof(badgeJson, looseValue),
        topics: fc.array(fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), looseValue)),
        items: looseValue,
      },
      { requiredKeys: [] },
    ),
  )
  .map(([fields, rest]) => ({ ...fields, ...rest }));
/**
 * Covers both shapes the posttest model accepts: the fields at the top level, or the same fields
 * under `data`.
 */
const posttestBody = fc.oneof(posttestJson, posttestJson.map((data) => ({ data })));
/**
 * `code` is among the option keys although the model ignores it, so options with an unknown key
 * are generated too.
 */
const questionJson = fc
  .tuple(
    objectWith(['question_id', 'questionId', 'topic_id', 'level_kognitif', 'teks_soal', 'teksSoal']),
    fc.record({ opsi: fc.oneof(fc.array(fc.oneof(objectWith(['kode', 'teks', 'code']), looseValue)), looseValue) }, { requiredKeys: [] }),
  )
  .map(([fields, lists]) => ({ ...fields, ...lists }));
const pretestJson = fc
  .tuple(
    objectWith(['message', 'suggested_starting_topic', 'suggestedStartingTopic']),
    fc.record(
      { strength_map: fc.oneof(fc.dictionary(fc.string(), fc.oneof(objectWith(['mastery', 'level', 'label']), looseValue)), looseValue) },
      { requiredKeys: [] },
    ),
  )
  .map(([fields, map]) => ({ ...fields, ...map }));

/**
 * Goes through real JSON text, as a stored document would, so anything that text cannot carry
 * shows up as a difference.
 */
function throughText(json: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}

describe('assessment models', () => {
  // Each row names only the fields it is about. In the first one `points_earned` is 999 inside
  // `summary` and 150 at the top level, and 150 is expected because points are not looked up in
  // `summary`; the text '85.5' must come out as a number.
  it.each<[string, JsonObject, Partial<Record<keyof PosttestResultEntity, unknown>>]>([
    [
      'scores in `summary`, points at the top level',
      { summary: { pretest_score: 40, posttest_score: '85.5', score_gain: 45.5, points_earned: 999 }, points_earned: 150, total_points: 900, level: 4 },
      { pretestScore: 40, posttestScore: 85.5, scoreGain: 45.5, pointsEarned: 150, totalPoints: 900, level: 4 },
    ],
    [
      'a null `summary` score falls back to the top level',
      { summary: { pretest_score: null, pretestScore: null }, pretest_score: 55 },
      { pretestScore: 55 },
    ],
    [
      'summary camelCase comes before the top-level snake_case',
      { summary: { pretestScore: 20 }, pretest_score: 30 },
      { pretestScore: 20 },
    ],
    ['the whole answer under `data`', { data: { summary: { posttest_score: 90 } }, posttest_score: 10 }, { posttestScore: 90 }],
    [
      'small figures are null only when absent, 0 when unreadable',
      { summary: { normalized_gain: 'tinggi', total_soal: 20 }, accuracy_percent: 87.5 },
      { normalizedGain: 0, totalSoal: 20, totalBenar: null, totalSalah: null, accuracyPercent: 87.5, gainCategory: null },
    ],
    ['an empty answer reads the defaults', {}, { level: 1, levelTitle: '', badgeAwarded: null, newBadge: null, newBadgesAwarded: [] }],
    ['an unreadable `level` is 0', { level: 'tinggi' }, { level: 0 }],
    ['titles keep their spaces', { level_title: ' Penjaga Siber ', gain_category: ' Tinggi' }, { levelTitle: ' Penjaga Siber ', gainCategory: ' Tinggi' }],
    [
      'only `badges`: ids, the first badge and its id',
      { badges: [{ id: 'master-keamanan-digital', name: 'Master' }, 'x', { id: null, name: 'Lulus' }] },
      {
        newBadgesAwarded: ['master-keamanan-digital', 'Lulus'],
        newBadge: { id: 'master-keamanan-digital', name: 'Master' },
        badgeAwarded: 'master-keamanan-digital',
      },
    ],
    [
      '`badge_awarded` wins over the new badge',
      { badge_awarded: 'security-aware', newbadge: { id: 'other', name: 'Lain' } },
      { badgeAwarded: 'security-aware', newBadge: { id: 'other', name: 'Lain' }, newBadgesAwarded: [] },
    ],
    [
      'the listed ids win over `badges`; a null id reads "null"',
      { new_badges_awarded: [null, 'b2'], badges: [{ id: 'b1' }] },
      { newBadgesAwarded: ['null', 'b2'], newBadge: { id: 'b1' }, badgeAwarded: 'b1' },
    ],
    ['the new badge\'s name when it has no id', { new_badge: { name: 'Lulus' } }, { badgeAwarded: 'Lulus' }],
    ['else the first listed id', { newBadgesAwarded: ['b3'] }, { badgeAwarded: 'b3' }],
    ['topics keep object rows only', { topics: [{ topic_id: 'T1', correct: 4 }, 3], items: 'none' }, { topics: [{ topic_id: 'T1', correct: 4 }], items: [] }],
  ])('posttest result: %s', (_name, json, expected) => {
    // `toMatchObject` ignores fields the row does not list, so a new entity field does not break
    // the existing rows.
    expect(PosttestResultModel.fromJson(json)).toMatchObject(expected);
  });

  it('strength map: object entries in the order received, numbers skipped, text mastery parsed', () => {
    const result = PretestResultModel.fromJson({
      suggested_starting_topic: ' T3 ',
      strength_map: { T3: { mastery: '0.75', level: 'Menengah' }, T1: 0.5, T2: { mastery: 0.2, label: 'Perlu latihan' } },
    });
    expect(result.suggestedStartingTopic).toBe('T3');
    // T1 is missing because its value is the bare number 0.5 and not an object; the other two keep
    // the order in which they were received.
    expect([...result.strengthMap.keys()]).toEqual(['T3', 'T2']);
    expect(result.strengthMap.get('T3')).toMatchObject({ mastery: 0.75, level: 'Menengah', label: '' });
    // Also covers the camelCase key: a text in place of the map gives an empty map, not an error.
    expect(PretestResultModel.fromJson({ strengthMap: 'none' }).strengthMap.size).toBe(0);
    // The document is parsed from text on purpose. In an object literal `__proto__` would set the
    // prototype, whereas `JSON.parse` creates an ordinary property of that name, which the model
    // must keep as an entry.
    const odd = PretestResultModel.fromJson(JSON.parse('{"strength_map": {"__proto__": {"mastery": 1}}}') as JsonObject);
    expect(odd.strengthMap.get('__proto__')?.mastery).toBe(1);
  });

  it('question options accept only `kode` and `teks`; answers try camelCase first', () => {
    // `code` and `text` are not accepted as other spellings, so the option is still read but both
    // its fields are empty.
    expect(QuestionModel.fromJson({ opsi: [{ code: 'A', text: 'Ya' }] }).opsi[0]).toMatchObject({ kode: '', teks: '' });
    // With both spellings of the question id present, 'a' from the camelCase key wins; the
    // snake_case `selected_kode` is still read when it stands alone.
    expect(AnswerSubmissionModel.fromJson({ questionId: 'a', question_id: 'b', selected_kode: 'C' })).toMatchObject({ questionId: 'a', selectedKode: 'C' });
  });

  it('never throws on arbitrary JSON, and every stored document reads back equal', () => {
    fc.assert(
      fc.property(posttestBody, pretestJson, questionJson, (posttest, pretest, question) => {
        const p = PosttestResultModel.fromJson(posttest);
        // The result is not used: this line only proves that reading does not throw.
        PretestResultModel.fromJson(pretest);
        const q = QuestionModel.fromJson(question);
        // Compares two entities, not the input with the output, since `toJson` writes one spelling
        // and drops fields the model does not keep. The first read settles the values, and the
        // second must not change them.
        expect(dequal(PosttestResultModel.fromJson(throughText(PosttestResultModel.toJson(p))), p)).toBe(true);
        expect(dequal(QuestionModel.fromJson(throughText(QuestionModel.toJson(q))), q)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
