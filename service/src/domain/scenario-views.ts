/*
 * Shapes scenario data into the snake_case objects a student receives, in two stages. Before an
 * answer, scenarioView copies the scene and its choices without the answer key. After an answer,
 * verdictView joins the same catalog scenario with a finished judgement and the points, standing
 * and mastery worked out by the caller. Neither function touches the database or keeps state, so
 * everything they report has to be settled before they are called.
 */
import type { PartRole, SceneKind } from '../content/scenarios/scenario-types';
import { orderChoices } from './choice-order';
import type { CatalogScenario, ScenarioDifficulty } from './scenario-catalog';
import type { ScenarioJudgement } from './scenario-judging';
import type { StandingView } from './student-records';

/**
 * Typed as a full Record, so adding a difficulty to the union fails type checking until it has a
 * label here.
 */
const DIFFICULTY_LABELS: Record<ScenarioDifficulty, string> = { mudah: 'Mudah', sedang: 'Sedang', sulit: 'Sulit' };

export interface ScenePartView {
  part_id: string;
  role: PartRole;
  text: string;
  /**
   * This key and the three after it are left out when the seed value is undefined; an empty string
   * is still sent.
   */
  detail?: string;
  side?: 'in' | 'out';
  author?: string;
  time?: string;
}

/** A scenario as the student gets it: the scene and the choices, never the key. */
export interface ScenarioView {
  scenario_id: string;
  topic_id: string;
  family: string;
  kind: SceneKind;
  title: string;
  intro: string;
  frame_title: string;
  difficulty: ScenarioDifficulty;
  difficulty_label: string;
  short: boolean;
  parts: ScenePartView[];
  /**
   * The order follows the order key, so a choice must be identified by action_id and not by its
   * position.
   */
  actions: { action_id: string; text: string }[];
}

export type ScenarioStatus = 'baru' | 'belum_tepat' | 'tepat' | 'sempurna';

/** A scenario in a topic's list, with where the student stands on it. */
export interface ScenarioListEntryView extends ScenarioView {
  status: ScenarioStatus;
  /** Offered again now, after a wrong answer in its family. */
  review_due: boolean;
  /** The service's own count of the points this scenario paid. */
  points_earned: number;
}

export interface ScenarioVerdictView {
  scenario_id: string;
  topic_id: string;
  is_correct: boolean;
  is_perfect: boolean;
  action_correct: boolean;
  chosen_action_id: string;
  action_feedback: string;
  best_action_id: string;
  best_action_text: string;
  best_action_why: string;
  /**
   * Holds the flagged parts the student missed as well as those found, in scene order.
   */
  flags: { part_id: string; text: string; reason: string; found: boolean }[];
  false_alarms: { part_id: string; text: string; note: string }[];
  found_count: number;
  missed_count: number;
  false_alarm_count: number;
  /**
   * Found plus missed, without false alarms: 2 found, 1 missed and 4 false alarms give 3.
   */
  total_flags: number;
  points_earned: number;
  total_points: number;
  level: number;
  level_title: string;
  updated_mastery: number;
  /** The scenario that comes back later, when this answer was not right. */
  review: { scenario_id: string; title: string; due_at: string } | null;
  new_badges_awarded: string[];
  is_repeat: boolean;
}

/**
 * Used when the seed has no harmless note of its own for the wrongly marked part.
 */
const FALSE_ALARM_FALLBACK = 'Bagian ini wajar dalam situasi ini.';

/**
 * A scenario as served; `orderKey` fixes the order of its choices (the student, the
 * scenario and which attempt at it this is).
 */
export function scenarioView(scenario: CatalogScenario, orderKey: string): ScenarioView {
  const { seed } = scenario;
  // Fields are picked one by one because spreading the seed would also send bestActionId, redFlags
  // and each action's feedback ahead of the answer.
  return {
    scenario_id: seed.scenarioId,
    topic_id: seed.topicId,
    family: seed.family,
    kind: seed.kind,
    title: seed.title,
    intro: seed.intro,
    frame_title: seed.frameTitle,
    difficulty: scenario.difficulty,
    difficulty_label: DIFFICULTY_LABELS[scenario.difficulty],
    short: seed.short,
    parts: seed.parts.map((p) => ({
      part_id: p.id,
      role: p.role,
      text: p.text,
      ...(p.detail !== undefined ? { detail: p.detail } : {}),
      ...(p.side !== undefined ? { side: p.side } : {}),
      ...(p.author !== undefined ? { author: p.author } : {}),
      ...(p.time !== undefined ? { time: p.time } : {}),
    })),
    actions: orderChoices(seed.actions, orderKey).map((a) => ({ action_id: a.id, text: a.text })),
  };
}

export interface VerdictFacts {
  scenario: CatalogScenario;
  judgement: ScenarioJudgement;
  actionId: string;
  pointsEarned: number;
  /**
   * Supplies total_points as it stands; pointsEarned is not added to it, so the standing must
   * already include those points.
   */
  standing: StandingView;
  mastery: number;
  review: ScenarioVerdictView['review'];
  isRepeat: boolean;
  newBadges: string[];
}

/** The answer key, opened for one answer. */
export function verdictView(facts: VerdictFacts): ScenarioVerdictView {
  const { seed } = facts.scenario;
  const { judgement } = facts;
  const textOf = (partId: string) => seed.parts.find((p) => p.id === partId)?.text ?? '';
  const best = seed.actions.find((a) => a.id === seed.bestActionId);
  // An id that matches no action is not rejected here: the feedback becomes empty and the id is
  // still echoed back.
  const chosen = seed.actions.find((a) => a.id === facts.actionId);
  const found = new Set(judgement.found);
  // Object.hasOwn keeps inherited names such as "constructor" from passing as flags or notes. With
  // redFlags for p1 and p3 and only p3 found, flags lists p1 as false and p3 as true.
  return {
    scenario_id: seed.scenarioId,
    topic_id: seed.topicId,
    is_correct: judgement.isCorrect,
    is_perfect: judgement.isPerfect,
    action_correct: judgement.actionCorrect,
    chosen_action_id: facts.actionId,
    action_feedback: chosen?.feedback ?? '',
    best_action_id: seed.bestActionId,
    best_action_text: best?.text ?? '',
    best_action_why: seed.bestActionWhy,
    flags: seed.parts
      .filter((p) => Object.hasOwn(seed.redFlags, p.id))
      .map((p) => ({ part_id: p.id, text: p.text, reason: seed.redFlags[p.id], found: found.has(p.id) })),
    false_alarms: judgement.falseAlarms.map((id) => ({
      part_id: id,
      text: textOf(id),
      note: seed.harmless && Object.hasOwn(seed.harmless, id) ? seed.harmless[id] : FALSE_ALARM_FALLBACK,
    })),
    found_count: judgement.found.length,
    missed_count: judgement.missed.length,
    false_alarm_count: judgement.falseAlarms.length,
    total_flags: judgement.found.length + judgement.missed.length,
    points_earned: facts.pointsEarned,
    total_points: facts.standing.total_points,
    level: facts.standing.level,
    level_title: facts.standing.level_title,
    updated_mastery: facts.mastery,
    review: facts.review,
    new_badges_awarded: facts.newBadges,
    is_repeat: facts.isRepeat,
  };
}
