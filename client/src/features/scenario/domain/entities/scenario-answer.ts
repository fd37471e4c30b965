/** One answer as the device keeps it until the service has judged it. */
export type ScenarioAnswer = Readonly<{
  /** The device's own id for the answer, so resending it is safe. */
  clientAttemptId: string;
  userId: string;
  scenarioId: string;
  tappedPartIds: readonly string[];
  actionId: string;
  responseTimeSeconds: number;
}>;
