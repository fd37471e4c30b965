type JsonValueObject = Readonly<Record<string, unknown>>;

/** The final evaluation compared with the pretest, with gain and graduation badges. */
export type PosttestResultEntity = Readonly<{
  pretestScore: number;
  posttestScore: number;
  scoreGain: number;
  pointsEarned: number;
  totalPoints: number;
  level: number;
  levelTitle: string;
  badgeAwarded: string | null;
  newBadgesAwarded: readonly string[];
  newBadge: JsonValueObject | null;
  normalizedGain: number | null;
  gainCategory: string | null;
  /** "dihitung", "sudah_maksimal" (the pretest was already perfect) or "tanpa_pretest"; null when not sent. */
  gainStatus: string | null;
  /** Number of questions. */
  totalSoal: number | null;
  /** Correct answers. */
  totalBenar: number | null;
  /** Wrong answers. */
  totalSalah: number | null;
  accuracyPercent: number | null;
  /** The pretest's right answers and questions; null from results stored before they were sent. */
  pretestBenar: number | null;
  pretestSoal: number | null;
  /** Per-topic achievement: `topic_id`, `topic_name`, `score_percent`, `correct`, `total`, `status` ("tuntas"). */
  topics: readonly JsonValueObject[];
  /** Per-question details, carried and cached but not shown. */
  items: readonly JsonValueObject[];
  /** In words, whether mistakes leaned to trusting fakes or refusing genuine messages; "" when not sent. */
  trustNote: string;
}>;
