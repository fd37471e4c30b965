/*
 * Converts a posttest result between the service's loosely shaped JSON and the frozen entity.
 * Reading accepts several spellings and two levels of nesting, then works out the badge fields
 * from whichever of them are present. Writing produces one flat snake_case document without
 * `summary` or `data`, which `fromJson` reads back to an equal entity. A field added to one
 * direction therefore has to be added to the other.
 */
import {
  firstPresent,
  type JsonObject,
  readInt,
  readNullableInt,
  readNullableReal,
  readNullableText,
  readObject,
  readObjectList,
  readReal,
  readText,
  readTextList,
  unwrapData,
} from '../../../../core/json/json-readers';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';

/**
 * Shared by the array check and the read in `fromJson`, so both look at the same keys.
 */
const NEW_BADGES_KEYS = ['new_badges_awarded', 'newBadgesAwarded'];

// A value that is present but does not parse counts as 0, not as the default.
const UNPARSABLE_IS_ZERO = { invalid: 0 };

/**
 * Copies one level only; nested objects and lists are still shared with the source.
 */
function copy(json: JsonObject): JsonObject {
  return { ...json };
}

export const PosttestResultModel = {
  /**
   * Reads from `data` when that holds an object. Scores and the small figures are looked
   * up in `summary` first, then at the top level; points, level and badges only at the top.
   */
  fromJson(body: JsonObject): PosttestResultEntity {
    const json = unwrapData(body);
    const summary = readObject(json, ['summary']);
    // The order of this list is the order of lookup, and all spellings are tried in `summary`
    // before the top level: `summary.pretestScore` 20 beats a top-level `pretest_score` of 30. A
    // null in `summary` counts as absent, so the top level is then used.
    const scores = summary ? [summary, json] : json;

    // `badges` only feeds the badge fields below; it is not kept.
    const badges = readObjectList(json, ['badges'], copy);
    // The choice depends on the value being a list. If it is, its ids are used and a null entry
    // becomes the text 'null'; otherwise each badge gives its id, or its name when the id is null,
    // and badges with neither are dropped.
    const newBadgesAwarded = Array.isArray(firstPresent(json, NEW_BADGES_KEYS))
      ? readTextList(json, NEW_BADGES_KEYS, { nullAs: 'null' })
      : badges.map((badge) => readText(badge, ['id', 'name'])).filter((id) => id !== '');
    const givenBadge = readObject(json, ['newbadge', 'new_badge', 'newBadge']);
    const newBadge = givenBadge ? copy(givenBadge) : (badges[0] ?? null);
    // The explicit field wins, then the new badge's id or name, then the first listed id. With
    // only `new_badge: { name: 'Lulus' }` the result is 'Lulus'.
    const badgeAwarded =
      readNullableText(json, ['badge_awarded', 'badgeAwarded']) ??
      (newBadge ? readNullableText(newBadge, ['id', 'name']) : null) ??
      newBadgesAwarded[0] ??
      null;

    // Absent and unreadable differ here: a missing `level` is 1 but 'tinggi' gives 0, and a
    // missing `total_soal` is null but an unreadable one is 0. The freeze covers the entity and
    // its lists, not the objects inside them.
    return Object.freeze({
      pretestScore: readReal(scores, ['pretest_score', 'pretestScore'], 0, UNPARSABLE_IS_ZERO),
      posttestScore: readReal(scores, ['posttest_score', 'posttestScore'], 0, UNPARSABLE_IS_ZERO),
      scoreGain: readReal(scores, ['score_gain', 'scoreGain'], 0, UNPARSABLE_IS_ZERO),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned'], 0, UNPARSABLE_IS_ZERO),
      totalPoints: readInt(json, ['total_points', 'totalPoints'], 0, UNPARSABLE_IS_ZERO),
      level: readInt(json, ['level'], 1, UNPARSABLE_IS_ZERO),
      levelTitle: readText(json, ['level_title', 'levelTitle'], '', { trim: false }),
      badgeAwarded,
      newBadgesAwarded: Object.freeze(newBadgesAwarded),
      newBadge,
      normalizedGain: readNullableReal(scores, ['normalized_gain'], UNPARSABLE_IS_ZERO),
      gainCategory: readNullableText(scores, ['gain_category'], { trim: false }),
      gainStatus: readNullableText(scores, ['gain_status', 'gainStatus']),
      totalSoal: readNullableInt(scores, ['total_soal'], UNPARSABLE_IS_ZERO),
      totalBenar: readNullableInt(scores, ['total_benar'], UNPARSABLE_IS_ZERO),
      totalSalah: readNullableInt(scores, ['total_salah'], UNPARSABLE_IS_ZERO),
      accuracyPercent: readNullableReal(scores, ['accuracy_percent'], UNPARSABLE_IS_ZERO),
      pretestBenar: readNullableInt(scores, ['pretest_total_benar'], UNPARSABLE_IS_ZERO),
      pretestSoal: readNullableInt(scores, ['pretest_total_soal'], UNPARSABLE_IS_ZERO),
      topics: Object.freeze(readObjectList(json, ['topics'], copy)),
      items: Object.freeze(readObjectList(json, ['items'], copy)),
      trustNote: readText(json, ['trust_note', 'trustNote']),
    });
  },

  // Expects the entity's own values and writes the scores at the top level, where `fromJson` finds
  // them when there is no `summary`.
  toJson(result: PosttestResultEntity): JsonObject {
    const json: JsonObject = {
      pretest_score: result.pretestScore,
      posttest_score: result.posttestScore,
      score_gain: result.scoreGain,
      points_earned: result.pointsEarned,
      total_points: result.totalPoints,
      level: result.level,
      level_title: result.levelTitle,
    };
    // From here on, null and empty values are left out, because an absent key reads back as that
    // same null or empty value. Writing a 0 still matters, since it differs from null.
    if (result.badgeAwarded !== null) json.badge_awarded = result.badgeAwarded;
    // The ids must be stored in their own right: `badges`, from which they may have been derived,
    // is not part of the entity.
    if (result.newBadgesAwarded.length > 0) json.new_badges_awarded = [...result.newBadgesAwarded];
    if (result.newBadge !== null) json.newbadge = { ...result.newBadge };
    if (result.normalizedGain !== null) json.normalized_gain = result.normalizedGain;
    if (result.gainCategory !== null) json.gain_category = result.gainCategory;
    if (result.gainStatus !== null) json.gain_status = result.gainStatus;
    if (result.totalSoal !== null) json.total_soal = result.totalSoal;
    if (result.totalBenar !== null) json.total_benar = result.totalBenar;
    if (result.totalSalah !== null) json.total_salah = result.totalSalah;
    if (result.accuracyPercent !== null) json.accuracy_percent = result.accuracyPercent;
    if (result.pretestBenar !== null) json.pretest_total_benar = result.pretestBenar;
    if (result.pretestSoal !== null) json.pretest_total_soal = result.pretestSoal;
    // The rows are copied so that adding or replacing a field in the document does not alter the
    // entity's own rows.
    if (result.topics.length > 0) json.topics = result.topics.map(copy);
    if (result.items.length > 0) json.items = result.items.map(copy);
    if (result.trustNote !== '') json.trust_note = result.trustNote;
    return json;
  },
};
