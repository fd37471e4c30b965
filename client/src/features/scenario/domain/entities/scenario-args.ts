/** What the scenario route carries: the topic and, when one was picked, the scenario. */
export type ScenarioArgs = Readonly<{
  topicId: string;
  topicName: string;
  scenarioId: string | null;
}>;

export function scenarioArgs(topicId: string, topicName: string, scenarioId: string | null = null): ScenarioArgs {
  return Object.freeze({ topicId, topicName, scenarioId });
}
