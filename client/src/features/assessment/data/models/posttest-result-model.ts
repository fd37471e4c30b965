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
import { PosttestResultEntity } from '../../domain/entities/posttest-result-entity';

const NEW_BADGES_KEYS = ['new_badges_awarded', 'newBadgesAwarded'];

// A value that is present but does not parse counts as 0, not as the default.
const UNPARSABLE_IS_ZERO = { invalid: 0 };

function copy(json: JsonObject): JsonObject {
  return { ...json };
}

export class PosttestResultModel extends PosttestResultEntity {
  /**
   * Reads from `data` when that holds an object. Scores and the small figures are looked
   * up in `summary` first, then at the top level; points, level and badges only at the top.
   */
  static fromJson(body: JsonObject): PosttestResultModel {
    const json = unwrapData(body);
    const summary = readObject(json, ['summary']);
    const scores = summary ? [summary, json] : json;

    // `badges` only feeds the badge fields below; it is not kept.
    const badges = readObjectList(json, ['badges'], copy);
    const newBadgesAwarded = Array.isArray(firstPresent(json, NEW_BADGES_KEYS))
      ? readTextList(json, NEW_BADGES_KEYS, { nullAs: 'null' })
      : badges.map((badge) => readText(badge, ['id', 'name'])).filter((id) => id !== '');
    const givenBadge = readObject(json, ['newbadge', 'new_badge', 'newBadge']);
    const newBadge = givenBadge ? copy(givenBadge) : (badges[0] ?? null);
    const badgeAwarded =
      readNullableText(json, ['badge_awarded', 'badgeAwarded']) ??
      (newBadge ? readNullableText(newBadge, ['id', 'name']) : null) ??
      newBadgesAwarded[0] ??
      null;

    return new PosttestResultModel({
      pretestScore: readReal(scores, ['pretest_score', 'pretestScore'], 0, UNPARSABLE_IS_ZERO),
      posttestScore: readReal(scores, ['posttest_score', 'posttestScore'], 0, UNPARSABLE_IS_ZERO),
      scoreGain: readReal(scores, ['score_gain', 'scoreGain'], 0, UNPARSABLE_IS_ZERO),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned'], 0, UNPARSABLE_IS_ZERO),
      totalPoints: readInt(json, ['total_points', 'totalPoints'], 0, UNPARSABLE_IS_ZERO),
      level: readInt(json, ['level'], 1, UNPARSABLE_IS_ZERO),
      levelTitle: readText(json, ['level_title', 'levelTitle'], '', { trim: false }),
      badgeAwarded,
      newBadgesAwarded,
      newBadge,
      normalizedGain: readNullableReal(scores, ['normalized_gain'], UNPARSABLE_IS_ZERO),
      gainCategory: readNullableText(scores, ['gain_category'], { trim: false }),
      totalSoal: readNullableInt(scores, ['total_soal'], UNPARSABLE_IS_ZERO),
      totalBenar: readNullableInt(scores, ['total_benar'], UNPARSABLE_IS_ZERO),
      totalSalah: readNullableInt(scores, ['total_salah'], UNPARSABLE_IS_ZERO),
      accuracyPercent: readNullableReal(scores, ['accuracy_percent'], UNPARSABLE_IS_ZERO),
      topics: readObjectList(json, ['topics'], copy),
      items: readObjectList(json, ['items'], copy),
    });
  }

  static fromEntity(entity: PosttestResultEntity): PosttestResultModel {
    return entity instanceof PosttestResultModel ? entity : new PosttestResultModel(entity);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      pretest_score: this.pretestScore,
      posttest_score: this.posttestScore,
      score_gain: this.scoreGain,
      points_earned: this.pointsEarned,
      total_points: this.totalPoints,
      level: this.level,
      level_title: this.levelTitle,
    };
    if (this.badgeAwarded !== null) json.badge_awarded = this.badgeAwarded;
    if (this.newBadgesAwarded.length > 0) json.new_badges_awarded = [...this.newBadgesAwarded];
    if (this.newBadge !== null) json.newbadge = { ...this.newBadge };
    if (this.normalizedGain !== null) json.normalized_gain = this.normalizedGain;
    if (this.gainCategory !== null) json.gain_category = this.gainCategory;
    if (this.totalSoal !== null) json.total_soal = this.totalSoal;
    if (this.totalBenar !== null) json.total_benar = this.totalBenar;
    if (this.totalSalah !== null) json.total_salah = this.totalSalah;
    if (this.accuracyPercent !== null) json.accuracy_percent = this.accuracyPercent;
    if (this.topics.length > 0) json.topics = this.topics.map(copy);
    if (this.items.length > 0) json.items = this.items.map(copy);
    return json;
  }
}
