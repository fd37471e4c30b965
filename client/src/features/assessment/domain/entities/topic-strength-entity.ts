/** The pretest's verdict on one topic. */
export type TopicStrengthEntity = Readonly<{
  /** 0 to 1. */
  mastery: number;
  /** Level word for the topic, e.g. "Mahir", "Menengah", "Dasar". */
  level: string;
  /** Short verdict text. */
  label: string;
}>;
