// The class as the service reports it to its teacher: plain read-only values.

export type GainBand = 'low' | 'medium' | 'high';

/**
 * One student's progress in one topic. For example read 3 of total 3, bestScore 63 and attempts 2
 * can go with stuck true. The flags arrive from the service and are not derived from the numbers
 * in the client. A null bestScore means no score, which is not the same as a score of 0.
 */
export type TopicCell = Readonly<{
  topicId: string;
  read: number;
  total: number;
  bestScore: number | null;
  attempts: number;
  mastered: boolean;
  stuck: boolean;
}>;

/** Genuine-or-fake answers: hits, misses (fakes trusted), false alarms (genuine refused), and which way the mistakes lean. */
export type TrustLine = Readonly<{
  /**
   * The four counts split the answers by item and by choice: hits and misses add up to the fake
   * items answered, falseAlarms and correctRejections to the genuine ones.
   */
  hits: number;
  misses: number;
  falseAlarms: number;
  correctRejections: number;
  /**
   * Null when the answer gave no lean or one that the reader does not know.
   */
  lean: 'terlalu percaya' | 'terlalu curiga' | 'seimbang' | null;
}>;

export type StudentLine = Readonly<{
  id: string;
  /** Null once the code was removed. */
  code: string | null;
  nickname: string;
  name: string;
  signedIn: boolean;
  signedInThisWeek: boolean;
  lastLoginDate: string | null;
  /**
   * Text that lastActiveText can parse as a time; null shows there as "Belum pernah".
   */
  lastActiveAt: string | null;
  streak: number;
  topics: readonly TopicCell[];
  stuck: boolean;
  pretest: number | null;
  posttest: number | null;
  gain: number | null;
  /** Absent from a service without genuine-or-fake items. */
  trust?: TrustLine;
}>;

export type QuestionRate = Readonly<{
  questionId: string;
  number: number;
  topicId: string;
  text: string;
  answered: number;
  correct: number;
  /**
   * On a scale of 0 to 100, unlike p below: 96 here goes with 0.96 there.
   */
  rate: number | null;
  /** Share right (0..1) and point-biserial discrimination, two decimals. */
  p: number | null;
  discrimination: number | null;
  /** Twenty answers or more: enough for p and the discrimination to be read. */
  enoughAnswers: boolean;
  flags: readonly string[];
}>;

export type TopicMasteryLine = Readonly<{ topicId: string; name: string; mastered: number; students: number; percent: number }>;

/**
 * Each average stands beside the count it rests on. An average or classGain is null when there is
 * no figure, so test for null before doing sums with it.
 */
export type ClassSummary = Readonly<{
  students: number;
  notSignedIn: number;
  signedInThisWeek: number;
  stuck: number;
  pretestAverage: number | null;
  pretestCount: number;
  posttestAverage: number | null;
  posttestCount: number;
  matchedCount: number;
  classGain: number | null;
  band: GainBand | null;
  trust?: TrustLine;
}>;

export type ClassInfo = Readonly<{ id: string; name: string; schoolName: string; leaderboardEnabled: boolean }>;

export type ClassReport = Readonly<{
  class: ClassInfo;
  topics: readonly Readonly<{ id: string; name: string; items: number }>[];
  students: readonly StudentLine[];
  summary: ClassSummary;
  topicMastery: readonly TopicMasteryLine[];
  /**
   * Practice is optional in the type, so code that takes a ClassReport must cope without it,
   * although readClassReport fills in an empty list.
   */
  questionRates: Readonly<{ pretest: readonly QuestionRate[]; posttest: readonly QuestionRate[]; practice?: readonly QuestionRate[] }>;
}>;

export type ClassListItem = ClassInfo & Readonly<{ students: number; notSignedIn: number; stuck: number }>;

export type CodeCard = Readonly<{
  studentId: string;
  code: string;
  nickname: string;
  name: string;
  url: string;
  qr: Readonly<{ size: number; path: string }>;
}>;

export type TeacherProfile = Readonly<{ username: string; displayName: string }>;

export type SessionInfo = Readonly<{ teacher: TeacherProfile; csrfToken: string; classIds?: readonly string[] }>;

/**
 * Test signedIn before reading teacher or csrfToken; the signed-out form has neither, and the
 * compiler enforces the check.
 */
export type SessionCheck = Readonly<{ signedIn: false }> | (SessionInfo & Readonly<{ signedIn: true }>);

export type AddedStudent = Readonly<{ studentId: string; code: string; nickname: string; name: string }>;

/**
 * The Record type requires a label for each GainBand, so a new band will not compile until it has
 * one here.
 */
const BAND_LABELS: Readonly<Record<GainBand, string>> = { low: 'rendah', medium: 'sedang', high: 'tinggi' };

/**
 * Does not accept null, so a caller with a ClassSummary must handle a missing band first.
 */
export function bandLabel(band: GainBand): string {
  return BAND_LABELS[band];
}

/** The name a teacher knows the student by: the real name, else the nickname. */
export function displayName(student: Pick<StudentLine, 'name' | 'nickname'>): string {
  // A name made up of spaces counts as absent. The trim serves the test alone, so a real name is
  // returned with its spacing unchanged.
  return student.name.trim() !== '' ? student.name : student.nickname;
}

/**
 * The value is already a percentage and is not multiplied. At most one decimal is kept: 62.54
 * gives "62,5%" and 63 gives "63%". Null gives a dash, while 0 gives "0%".
 */
export function percentText(value: number | null): string {
  return value === null ? '–' : `${value.toLocaleString('id-ID', { maximumFractionDigits: 1 })}%`;
}

/**
 * Two decimals in each case, so gains line up: 0.5 gives "0,50".
 */
export function gainText(value: number | null): string {
  return value === null ? '–' : value.toLocaleString('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * Built once and shared, since creating an Intl formatter costs far more than using one.
 */
const dateTime = new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'Asia/Jakarta' });

export function lastActiveText(iso: string | null): string {
  // Must come before the parsing: new Date(null) is the start of 1970, which would be shown as a
  // real visit.
  if (iso === null) return 'Belum pernah';
  const date = new Date(iso);
  // Format throws a RangeError on an invalid date, so text that cannot be parsed has to be caught
  // here and shown as a dash.
  return Number.isNaN(date.getTime()) ? '–' : dateTime.format(date);
}
