/*
 * Sets the shapes for scenario practice: listing a topic's scenarios, offering one for the day,
 * and judging a submission. The ids of parts and actions in a listed entry are what the submission
 * sends back, and the verdict refers to the same kinds of id. Entries carry the scene and choices,
 * while the best action and the reasons behind the flags come with the verdict.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, IdText, Nullable, OptionalIdText, ResponseSeconds, TopicIdText } from './common';

/**
 * detail, side, author and time may be missing, so a screen has to render a part from its id, role
 * and text alone.
 */
export const ScenePart = Type.Object({
  part_id: Type.String(),
  role: Type.String(),
  text: Type.String(),
  detail: Type.Optional(Type.String()),
  side: Type.Optional(Type.Union([Type.Literal('in'), Type.Literal('out')])),
  author: Type.Optional(Type.String()),
  time: Type.Optional(Type.String()),
});

export const ScenarioStatus = Type.Union([Type.Literal('baru'), Type.Literal('belum_tepat'), Type.Literal('tepat'), Type.Literal('sempurna')]);

/** A scenario in a topic's list: the scene and the choices (never the key), with where the student stands on it. */
export const ScenarioEntry = Type.Object({
  scenario_id: Type.String(),
  topic_id: Type.String(),
  family: Type.String(),
  kind: Type.String(),
  title: Type.String(),
  intro: Type.String(),
  frame_title: Type.String(),
  difficulty: Type.String(),
  difficulty_label: Type.String(),
  short: Type.Boolean(),
  parts: Type.Array(ScenePart),
  actions: Type.Array(Type.Object({ action_id: Type.String(), text: Type.String() })),
  status: ScenarioStatus,
  /** Offered again now, after a wrong answer in its family. */
  review_due: Type.Boolean(),
  /** The service's own count of the points this scenario paid. */
  points_earned: Type.Number(),
});

export const ScenarioListQuery = Type.Object({ topic_id: TopicIdText, user_id: Type.Optional(OptionalIdText) });
export const TopicScenariosAnswer = DataAnswer(Type.Object({ topic_id: Type.String(), scenarios: Type.Array(ScenarioEntry) }));
/**
 * The day is sent even when there is no scenario, in which case scenario is null and not left out.
 */
export const DailyScenarioAnswer = DataAnswer(Type.Object({ day: Type.String(), scenario: Nullable(ScenarioEntry) }));

/**
 * An empty tappedPartIds matches, so a student can answer without tapping anything. At most 40
 * entries are taken, and repeats count towards that: ['a', 'a'] matches as two entries, since
 * uniqueness is not demanded here.
 */
export const ScenarioSubmitBody = Type.Object(
  {
    userId: Type.Optional(OptionalIdText),
    scenarioId: IdText,
    tappedPartIds: Type.Array(Type.String({ minLength: 1, maxLength: 16 }), { maxItems: 40 }),
    actionId: Type.String({ minLength: 1, maxLength: 8 }),
    responseTimeSeconds: Type.Optional(ResponseSeconds),
    clientAttemptId: Type.Optional(IdText),
  },
  { additionalProperties: false },
);

/**
 * flags holds found and missed ones together, told apart by found; false alarms have their own
 * list with a note in place of a reason. is_repeat is a required boolean here, whereas the quiz
 * verdict leaves it out or sends true, so a shared reader must accept both forms.
 */
export const ScenarioVerdict = Type.Object({
  scenario_id: Type.String(),
  topic_id: Type.String(),
  is_correct: Type.Boolean(),
  is_perfect: Type.Boolean(),
  action_correct: Type.Boolean(),
  chosen_action_id: Type.String(),
  action_feedback: Type.String(),
  best_action_id: Type.String(),
  best_action_text: Type.String(),
  best_action_why: Type.String(),
  flags: Type.Array(Type.Object({ part_id: Type.String(), text: Type.String(), reason: Type.String(), found: Type.Boolean() })),
  false_alarms: Type.Array(Type.Object({ part_id: Type.String(), text: Type.String(), note: Type.String() })),
  found_count: Type.Number(),
  missed_count: Type.Number(),
  false_alarm_count: Type.Number(),
  total_flags: Type.Number(),
  points_earned: Type.Number(),
  total_points: Type.Number(),
  level: Type.Number(),
  level_title: Type.String(),
  updated_mastery: Type.Number(),
  /** The scenario that comes back later, when this answer was not right. */
  review: Nullable(Type.Object({ scenario_id: Type.String(), title: Type.String(), due_at: Type.String() })),
  new_badges_awarded: Type.Array(Type.String()),
  is_repeat: Type.Boolean(),
});
export const ScenarioVerdictAnswer = DataAnswer(ScenarioVerdict);

export type ScenePart = Static<typeof ScenePart>;
export type ScenarioEntry = Static<typeof ScenarioEntry>;
export type ScenarioSubmitBody = Static<typeof ScenarioSubmitBody>;
export type ScenarioVerdict = Static<typeof ScenarioVerdict>;
