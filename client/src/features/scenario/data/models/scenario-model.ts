/*
 * Converts scenarios between JSON and frozen entities, in both directions. Reading is lenient:
 * words outside the known lists get a fallback, and parts or actions without an id are dropped.
 * The scenario model delegates its nested lists to the part and action models, and writing uses
 * the same field names that reading looks for, so written JSON can be read back.
 */
import { type JsonObject, readFlag, readInt, readNullableText, readObjectList, readText } from '../../../../core/json/json-readers';
import {
  type PartRole,
  SCENE_KINDS,
  type ScenarioActionEntity,
  type ScenarioDifficulty,
  type ScenarioEntity,
  type ScenarioStatus,
  type SceneKind,
  type ScenePartEntity,
} from '../../domain/entities/scenario-entity';

/**
 * The type rejects a misspelt role but does not notice a missing one: a role added to PartRole and
 * not here would be read as 'paragraph'.
 */
const ROLES: readonly PartRole[] = [
  'contact', 'notice', 'bubble', 'attachment', 'link', 'sender', 'subject', 'paragraph', 'address', 'heading',
  'field', 'button', 'price', 'seller', 'profile', 'comment', 'app', 'permission', 'merchant', 'amount',
  'caller', 'speech', 'player', 'entry',
];
const DIFFICULTIES: readonly ScenarioDifficulty[] = ['mudah', 'sedang', 'sulit'];
/**
 * The spelling must match the service's words exactly; anything else is read as 'baru', which
 * counts as not yet played.
 */
const STATUSES: readonly ScenarioStatus[] = ['baru', 'belum_tepat', 'tepat', 'sempurna'];

/**
 * Matches the whole word, case included: with DIFFICULTIES and the fallback 'sedang', 'sulit'
 * stays 'sulit' but 'Sulit' becomes 'sedang'.
 */
function oneOf<T extends string>(value: string, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

// An unknown role is drawn as plain text, so a newer service never breaks an older app.
const ScenePartModel = {
  // Only the exact word 'out' puts a part on the outgoing side; a missing or unknown side counts
  // as incoming.
  fromJson(json: JsonObject): ScenePartEntity {
    return Object.freeze({
      partId: readText(json, ['part_id', 'partId']),
      role: oneOf(readText(json, ['role']), ROLES, 'paragraph'),
      text: readText(json, ['text']),
      detail: readNullableText(json, ['detail']),
      side: readText(json, ['side']) === 'out' ? 'out' : 'in',
      author: readNullableText(json, ['author']),
      time: readNullableText(json, ['time']),
    });
  },
  toJson(part: ScenePartEntity): JsonObject {
    return { part_id: part.partId, role: part.role, text: part.text, detail: part.detail, side: part.side, author: part.author, time: part.time };
  },
};

const ScenarioActionModel = {
  fromJson(json: JsonObject): ScenarioActionEntity {
    return Object.freeze({ actionId: readText(json, ['action_id', 'actionId']), text: readText(json, ['text']) });
  },
  toJson(action: ScenarioActionEntity): JsonObject {
    return { action_id: action.actionId, text: action.text };
  },
};

export const ScenarioModel = {
  fromJson(json: JsonObject): ScenarioEntity {
    // Settled before the object is built because the label's default needs it: without a served
    // label, 'mudah' gives 'Mudah'. The fallback also guarantees a non-empty word, so its first
    // letter exists.
    const difficulty = oneOf(readText(json, ['difficulty']), DIFFICULTIES, 'sedang');
    // Object.freeze is shallow, which is why the part and action lists are frozen separately.
    return Object.freeze({
      scenarioId: readText(json, ['scenario_id', 'scenarioId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      family: readText(json, ['family']),
      kind: oneOf<SceneKind>(readText(json, ['kind']), SCENE_KINDS, 'chat'),
      title: readText(json, ['title']),
      intro: readText(json, ['intro']),
      frameTitle: readText(json, ['frame_title', 'frameTitle']),
      difficulty,
      difficultyLabel: readText(json, ['difficulty_label', 'difficultyLabel'], difficulty[0].toUpperCase() + difficulty.slice(1)),
      short: readFlag(json, ['short']),
      parts: Object.freeze(readObjectList(json, ['parts'], ScenePartModel.fromJson).filter((p) => p.partId !== '')),
      actions: Object.freeze(readObjectList(json, ['actions'], ScenarioActionModel.fromJson).filter((a) => a.actionId !== '')),
      status: oneOf(readText(json, ['status']), STATUSES, 'baru'),
      reviewDue: readFlag(json, ['review_due', 'reviewDue']),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned']),
    });
  },

  // Writes the snake_case spelling, which fromJson tries first. The label is stored as well, so a
  // served label survives being written and read again.
  toJson(scenario: ScenarioEntity): JsonObject {
    return {
      scenario_id: scenario.scenarioId,
      topic_id: scenario.topicId,
      family: scenario.family,
      kind: scenario.kind,
      title: scenario.title,
      intro: scenario.intro,
      frame_title: scenario.frameTitle,
      difficulty: scenario.difficulty,
      difficulty_label: scenario.difficultyLabel,
      short: scenario.short,
      parts: scenario.parts.map(ScenePartModel.toJson),
      actions: scenario.actions.map(ScenarioActionModel.toJson),
      status: scenario.status,
      review_due: scenario.reviewDue,
      points_earned: scenario.pointsEarned,
    };
  },
};
