// The class as the service reports it to its teacher: plain read-only values.

export type GainBand = 'low' | 'medium' | 'high';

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
  hits: number;
  misses: number;
  falseAlarms: number;
  correctRejections: number;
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
  lastActiveAt: string | null;
  streak: number;
  topics: readonly TopicCell[];
  stuck: boolean;
  pretest: number | null;
  posttest: number | null;
  pretestAt: string | null;
  posttestAt: string | null;
  gain: number | null;
  removedAt: string | null;
  /** The school has the guardian's consent on file. */
  guardianConsent: boolean;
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
  rate: number | null;
  /** Share right (0..1) and point-biserial discrimination, two decimals. */
  p: number | null;
  discrimination: number | null;
  /** Twenty answers or more: enough for p and the discrimination to be read. */
  enoughAnswers: boolean;
  flags: readonly string[];
}>;

export type TopicMasteryLine = Readonly<{ topicId: string; name: string; mastered: number; students: number; percent: number }>;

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

export type ClassInfo = Readonly<{ id: string; name: string; schoolName: string; leaderboardEnabled: boolean; archived: boolean }>;

export type ClassReport = Readonly<{
  class: ClassInfo;
  /** Every time on the page is shown on this clock, the school's own. */
  timeZone: string;
  generatedAt: string;
  topics: readonly Readonly<{ id: string; name: string; items: number }>[];
  students: readonly StudentLine[];
  summary: ClassSummary;
  topicMastery: readonly TopicMasteryLine[];
  questionRates: Readonly<{ pretest: readonly QuestionRate[]; posttest: readonly QuestionRate[]; practice?: readonly QuestionRate[] }>;
}>;

export type ClassListItem = ClassInfo & Readonly<{ students: number; notSignedIn: number; stuck: number }>;

export type CodeCard = Readonly<{
  studentId: string;
  code: string;
  nickname: string;
  name: string;
  className: string;
  schoolName: string;
  url: string;
  qr: Readonly<{ size: number; path: string }>;
}>;

export type AccountRole = 'teacher' | 'admin';

export type TeacherProfile = Readonly<{ username: string; displayName: string; role: AccountRole }>;

export type SessionInfo = Readonly<{ teacher: TeacherProfile; csrfToken: string; timeZone: string }>;

export type SessionCheck = Readonly<{ signedIn: false }> | (SessionInfo & Readonly<{ signedIn: true }>);

export type AddedStudent = Readonly<{ studentId: string; code: string; nickname: string; name: string }>;

const BAND_LABELS: Readonly<Record<GainBand, string>> = { low: 'rendah', medium: 'sedang', high: 'tinggi' };

export function bandLabel(band: GainBand): string {
  return BAND_LABELS[band];
}

/** The name a teacher knows the student by: the real name, else the nickname. */
export function displayName(student: Pick<StudentLine, 'name' | 'nickname'>): string {
  return student.name.trim() !== '' ? student.name : student.nickname;
}

export function percentText(value: number | null): string {
  return value === null ? '–' : `${value.toLocaleString('id-ID', { maximumFractionDigits: 1 })}%`;
}

export function gainText(value: number | null): string {
  return value === null ? '–' : value.toLocaleString('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short', timeZone });
    } catch {
      format = new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short', timeZone: DEFAULT_TIME_ZONE });
    }
    formats.set(timeZone, format);
  }
  return format;
}

/** A time on the school's clock (the service's configured time zone), e.g. "2 Jan 2027, 19.36". */
export function dateTimeText(iso: string | null, timeZone: string, never = '–'): string {
  if (iso === null) return never;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '–' : formatIn(timeZone).format(date);
}

export function lastActiveText(iso: string | null, timeZone: string): string {
  return dateTimeText(iso, timeZone, 'Belum pernah');
}

/** Figures from fewer students than this say little: each one is marked. */
export const SMALL_GROUP = 5;

/** "63 % · 2×": the best quiz score and how many quizzes were finished. */
export function cellScoreText(cell: Pick<TopicCell, 'bestScore' | 'attempts'>): string {
  if (cell.bestScore === null) return cell.attempts > 0 ? `– · ${cell.attempts}×` : '–';
  return `${cell.bestScore.toLocaleString('id-ID')} % · ${cell.attempts}×`;
}

export function durationText(seconds: number): string {
  if (seconds < 60) return `${seconds} detik`;
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${minutes} menit`;
  return `${Math.floor(minutes / 60)} jam ${minutes % 60} menit`;
}
