import { BadgeHelper } from '../../../../core/shared/badge-helper';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';

export interface QuizSummaryValues {
  /** Score in percent, not rounded. */
  readonly percent: number;
  readonly perfect: boolean;
  readonly passed: boolean;
  readonly badgeId: string | null;
  readonly badgeName: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly advice: string;
  /** Mastery as a whole percent for the progress card. */
  readonly masteryPercent: number;
  /** Mastery (0..1) for the bar. */
  readonly masteryFraction: number;
  /** The score against the pass mark, in words. */
  readonly scoreLine: string;
  /** The button that starts a new attempt at once; none after a perfect score. */
  readonly retryLabel: string | null;
}

/**
 * The score as a whole percent, rounded as the service rounds the best score it keeps
 * (7 of 8 is 88 % on the topic's path, so it is 88 % here too).
 */
export function shownPercent(percent: number): number {
  return Math.round(percent);
}

/** A quiz counts as passed from this score on (the service unlocks the next topic). */
export const PASS_PERCENT = 80;

/** The fewest correct answers that reach the pass mark. */
export function correctNeededToPass(totalQuestions: number): number {
  let needed = 0;
  while (needed < totalQuestions && shownPercent((needed * 100) / totalQuestions) < PASS_PERCENT) needed += 1;
  return needed;
}

function scoreLine(correctCount: number, totalQuestions: number, percent: number, passed: boolean): string {
  const score = `${correctCount} dari ${totalQuestions} benar (${shownPercent(percent)}%)`;
  if (passed) return `Kamu lulus: ${score}. Batas lulusnya ${PASS_PERCENT}%.`;
  const needed = correctNeededToPass(totalQuestions);
  return `Belum lulus: ${score}. Untuk lulus kamu perlu minimal ${needed} dari ${totalQuestions} benar (${PASS_PERCENT}%).`;
}

const ADVICE: ReadonlyMap<string, string> = new Map([
  ['repeat_same_level', 'Sebaiknya ulangi latihan di level ini agar pemahamanmu makin mantap.'],
  ['next_topic_or_advanced', 'Hebat! Kamu sudah paham materi ini dan siap naik ke level berikutnya yang lebih menantang.'],
  ['remedial_material', 'Yuk baca lagi materinya sebentar sebelum mencoba kuis berikutnya ya!'],
]);
const DEFAULT_ADVICE = 'Kamu siap melanjutkan materi ke topik selanjutnya di Beranda Belajar.';

function badgeField(badge: Readonly<Record<string, unknown>> | null, key: string): string | null {
  const value = badge?.[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.trim() === '' ? null : text;
}

/** Whole percent of a 0..1 share, immune to floating-point dust (0.29 → 29, not 28). */
export function wholePercent(fraction: number): number {
  return Math.trunc(fraction * 100 + 1e-9);
}

export function quizSummaryValues(correctCount: number, totalQuestions: number, result: QuizSubmitResultEntity): QuizSummaryValues {
  const percent = totalQuestions < 1 ? 0 : (correctCount * 100) / totalQuestions;
  const perfect = result.isQuizPerfect || percent >= 100;
  // Passed as the service counts it: on the rounded score.
  const passed = shownPercent(percent) >= PASS_PERCENT;

  const badgeId = badgeField(result.newBadge, 'id') ?? result.newBadgesAwarded.find((id) => id.trim() !== '') ?? null;
  const badgeName = badgeField(result.newBadge, 'name') ?? (badgeId === null ? null : BadgeHelper.getBadgeDisplayName(badgeId));

  const [title, subtitle] = perfect
    ? ['Kuis Sempurna (100%)!', 'Luar biasa tanpa cela! Kamu meraih nilai 100% dan menguasai seluruh topik kuis ini.']
    : passed
      ? ['Kuis Berhasil Diselesaikan!', 'Keren banget! Kamu menyelesaikan kuis ini dengan hasil yang sangat memuaskan.']
      : ['Sesi Kuis Selesai', 'Tetap semangat! Pelajari kembali materi untuk mengasah pemahamanmu.'];

  // Mastery is a share of 0..1; anything outside is shown at the nearest end.
  const mastery = Number.isFinite(result.updatedMastery) ? Math.min(1, Math.max(0, result.updatedMastery)) : 0;
  return {
    percent,
    perfect,
    passed,
    badgeId,
    badgeName,
    title,
    subtitle,
    advice: ADVICE.get(result.nextAction.toLowerCase()) ?? DEFAULT_ADVICE,
    masteryPercent: wholePercent(mastery),
    masteryFraction: mastery,
    scoreLine: scoreLine(correctCount, totalQuestions, percent, passed),
    retryLabel: perfect ? null : passed ? 'Tingkatkan ke 100%' : 'Ulangi Kuis',
  };
}
