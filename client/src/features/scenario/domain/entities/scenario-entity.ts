/** Which kind of screen a scene imitates; the renderer picks its frame by it. */
export type SceneKind = 'chat' | 'sms' | 'email' | 'web' | 'marketplace' | 'permission' | 'social' | 'payment' | 'game' | 'call' | 'vote';

export const SCENE_KINDS: readonly SceneKind[] = ['chat', 'sms', 'email', 'web', 'marketplace', 'permission', 'social', 'payment', 'game', 'call', 'vote'];

/** What a part of the scene is; each role has its own small component. */
export type PartRole =
  | 'contact'
  | 'notice'
  | 'bubble'
  | 'attachment'
  | 'link'
  | 'sender'
  | 'subject'
  | 'paragraph'
  | 'address'
  | 'heading'
  | 'field'
  | 'button'
  | 'price'
  | 'seller'
  | 'profile'
  | 'comment'
  | 'app'
  | 'permission'
  | 'merchant'
  | 'amount'
  | 'caller'
  | 'speech'
  | 'player'
  | 'entry';

export type ScenePartEntity = Readonly<{
  partId: string;
  role: PartRole;
  text: string;
  detail: string | null;
  side: 'in' | 'out';
  author: string | null;
  time: string | null;
}>;

export type ScenarioActionEntity = Readonly<{ actionId: string; text: string }>;

export type ScenarioDifficulty = 'mudah' | 'sedang' | 'sulit';

export type ScenarioStatus = 'baru' | 'belum_tepat' | 'tepat' | 'sempurna';

/** A scenario as served: the scene and the choices, never the answer key. */
export type ScenarioEntity = Readonly<{
  scenarioId: string;
  topicId: string;
  family: string;
  kind: SceneKind;
  title: string;
  intro: string;
  frameTitle: string;
  difficulty: ScenarioDifficulty;
  difficultyLabel: string;
  short: boolean;
  parts: readonly ScenePartEntity[];
  actions: readonly ScenarioActionEntity[];
  status: ScenarioStatus;
  /** Offered again now, after a wrong answer in its family. */
  reviewDue: boolean;
  pointsEarned: number;
}>;

export function isPlayed(scenario: ScenarioEntity): boolean {
  return scenario.status !== 'baru';
}

/**
 * The scenario to play next in a topic: a review that is due, then one never tried,
 * then one not yet right; the list already comes easier first.
 */
export function nextScenario(scenarios: readonly ScenarioEntity[], after: string | null = null): ScenarioEntity | null {
  const others = scenarios.filter((s) => s.scenarioId !== after);
  return (
    others.find((s) => s.reviewDue) ??
    others.find((s) => s.status === 'baru') ??
    others.find((s) => s.status === 'belum_tepat') ??
    null
  );
}

/** The day's scenario for the home screen; null when no open topic has a short one. */
export type DailyScenarioEntity = Readonly<{ day: string; scenario: ScenarioEntity | null }>;
