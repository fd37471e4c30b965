import type { ScenarioSeed } from '../content/scenarios/scenario-types';

export interface ScenarioJudgement {
  /** Red flags the student marked. */
  found: string[];
  /** Red flags the student left unmarked. */
  missed: string[];
  /** Marked parts that are not red flags. */
  falseAlarms: string[];
  actionCorrect: boolean;
  /** Counts as a right answer for mastery and spacing: best action, nothing missed, at most one false alarm. */
  isCorrect: boolean;
  /** Right, and no false alarm either. */
  isPerfect: boolean;
  points: number;
}

/** What a scenario pays, once: per red flag found and for the best action; false alarms take some back. */
export const SCENARIO_POINTS = {
  perFlagFound: 5,
  bestAction: 10,
  perFalseAlarm: -5,
  /** Finishing a scenario always earns something. */
  minimum: 5,
} as const;

/**
 * One false alarm is caution, not a wrong answer, in a scene that has red flags;
 * marking everything is not spotting. In a genuine scene any part marked as
 * suspicious is the over-suspicion the scene is there to catch.
 */
function toleratedFalseAlarms(seed: ScenarioSeed): number {
  return Object.keys(seed.redFlags).length === 0 ? 0 : 1;
}

/** Judges marked parts and a chosen action against the key. Unknown part ids are ignored. */
export function judgeScenario(seed: ScenarioSeed, tappedPartIds: readonly string[], actionId: string): ScenarioJudgement {
  const partIds = new Set(seed.parts.map((p) => p.id));
  const tapped = new Set(tappedPartIds.filter((id) => partIds.has(id)));
  const flags = seed.parts.map((p) => p.id).filter((id) => Object.hasOwn(seed.redFlags, id));
  const found = flags.filter((id) => tapped.has(id));
  const missed = flags.filter((id) => !tapped.has(id));
  const falseAlarms = seed.parts.map((p) => p.id).filter((id) => tapped.has(id) && !Object.hasOwn(seed.redFlags, id));
  const actionCorrect = actionId === seed.bestActionId;
  const isCorrect = actionCorrect && missed.length === 0 && falseAlarms.length <= toleratedFalseAlarms(seed);
  const isPerfect = isCorrect && falseAlarms.length === 0;
  const points = Math.max(
    SCENARIO_POINTS.minimum,
    found.length * SCENARIO_POINTS.perFlagFound +
      (actionCorrect ? SCENARIO_POINTS.bestAction : 0) +
      falseAlarms.length * SCENARIO_POINTS.perFalseAlarm,
  );
  return { found, missed, falseAlarms, actionCorrect, isCorrect, isPerfect, points };
}
