/** The learner model the service keeps: mastery per topic and the current path. */
export type StudentModelEntity = Readonly<{
  topicMastery: Readonly<Record<string, number>>;
  learningPathStatus: string;
  currentTopic: string;
  lastUpdated: string | null;
}>;
