import { BadgeHelper } from '../../../../core/shared/badge-helper';

// The rules of the graduation view, kept apart from its markup.

/** What the graduation view reads of a posttest result. */
export interface GraduationResult {
  readonly pretestScore: number;
  readonly posttestScore: number;
  readonly scoreGain: number;
  readonly pointsEarned: number;
  readonly totalPoints: number;
  readonly levelTitle: string;
  readonly badgeAwarded: string | null;
  readonly newBadgesAwarded: readonly string[];
  readonly newBadge: Readonly<Record<string, unknown>> | null;
  readonly normalizedGain: number | null;
  readonly gainCategory: string | null;
  readonly gainStatus: string | null;
  /** In words, which way the genuine-or-fake mistakes leaned; "" when not sent. */
  readonly trustNote?: string;
  readonly totalSoal: number | null;
  readonly totalBenar: number | null;
  readonly accuracyPercent: number | null;
  readonly pretestBenar?: number | null;
  readonly pretestSoal?: number | null;
  readonly topics: ReadonlyArray<Readonly<Record<string, unknown>>>;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;
const textOf = (value: unknown): string | null => (present(value) ? String(value) : null);

export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** "+2.5" for a rise or no change, "-3.2" for a fall. */
export function gainText(scoreGain: number): string {
  return scoreGain >= 0 ? `+${oneDecimal(scoreGain)}` : oneDecimal(scoreGain);
}

/** The posttest score from which the student has passed, as in every topic quiz. */
export const POSTTEST_PASS_PERCENT = 80;

/** The gain box: a number when it was computed, words when there was nothing to compare or no room to rise. */
export function gainDisplay(result: GraduationResult): string {
  if (result.gainStatus === 'sudah_maksimal') return 'Sudah maksimal';
  if (result.gainStatus === 'tanpa_pretest') return 'Tanpa pretest';
  return gainText(result.scoreGain);
}

export type GraduationTone = 'passed' | 'improved' | 'keep-going';

export interface GraduationWording {
  readonly tone: GraduationTone;
  readonly title: string;
  readonly text: string;
  readonly badgeLabel: string;
  readonly closing: string;
}

function gainRose(result: GraduationResult): boolean {
  return (result.gainStatus === null || result.gainStatus === 'dihitung') && result.scoreGain > 0;
}

/**
 * Congratulations only where they are earned: a passed posttest or a real rise over the
 * pretest. Otherwise an honest, encouraging word and the topics to read again.
 */
export function graduationWording(result: GraduationResult): GraduationWording {
  if (result.posttestScore >= POSTTEST_PASS_PERCENT) {
    return {
      tone: 'passed',
      title: 'Selamat, Kamu Lulus Posttest!',
      text: 'Hebat sekali! Kamu telah menuntaskan seluruh materi dan evaluasi akhir Jaga Maya dengan hasil membanggakan.',
      badgeLabel: 'Lencana Kelulusan Terbuka!',
      closing: 'Status Posttest tuntas & kamu resmi lulus evaluasi.',
    };
  }
  if (gainRose(result)) {
    return {
      tone: 'improved',
      title: 'Selamat, Skormu Naik!',
      text: `Skormu naik ${oneDecimal(result.scoreGain)} poin dari pretest. Belum mencapai ${POSTTEST_PASS_PERCENT}, jadi baca ulang topik yang belum tuntas agar kamu makin siap menjaga diri di internet.`,
      badgeLabel: 'Lencana Baru Terbuka!',
      closing: 'Posttest sudah kamu kerjakan. Materi setiap topik tetap bisa kamu baca ulang dari Beranda Belajar.',
    };
  }
  return {
    tone: 'keep-going',
    title: 'Posttest Selesai, Tetap Semangat!',
    text: `Skormu belum mencapai ${POSTTEST_PASS_PERCENT}. Tidak apa-apa: baca ulang topik yang belum tuntas di bawah ini, karena yang terpenting kamu makin paham cara menjaga diri di internet.`,
    badgeLabel: 'Lencana Baru Terbuka!',
    closing: 'Posttest sudah kamu kerjakan. Materi setiap topik tetap bisa kamu baca ulang dari Beranda Belajar.',
  };
}

/** Names of the topics not yet "tuntas", in the order of the result. */
export function topicsToReview(result: GraduationResult): string[] {
  return result.topics.map(topicAchievement).filter((row) => !row.mastered && row.name !== '').map((row) => row.name);
}

function newBadgeId(result: GraduationResult): string | null {
  return result.newBadge ? textOf(result.newBadge.id) : null;
}

/** The graduation badges in the order awarded, each once. */
export function graduationBadges(result: GraduationResult): string[] {
  const ids = [result.badgeAwarded ?? '', ...result.newBadgesAwarded, newBadgeId(result) ?? ''];
  return [...new Set(ids.filter((id) => id !== ''))];
}

const DESCRIPTIONS: Readonly<Record<string, string>> = {
  'security-aware': 'Terbukti memiliki kesadaran dan pemahaman komprehensif terhadap keamanan siber.',
  'master-keamanan-digital': 'Gelar tertinggi perlindungan siber di Jaga Maya.',
  'badge-digital-security-master': 'Gelar tertinggi perlindungan siber di Jaga Maya.',
};

/** Title and text of one badge card; the service's own words win for the badge it describes. */
export function graduationBadgeText(result: GraduationResult, badgeId: string): { title: string; description: string } {
  const described = result.newBadge && newBadgeId(result) === badgeId ? result.newBadge : null;
  const name = textOf(described?.name);
  const description = textOf(described?.description);
  return {
    title: name ? name : BadgeHelper.getBadgeDisplayName(badgeId),
    description: description
      ? description
      : (DESCRIPTIONS[badgeId] ?? 'Tersimpan di menu Koleksi Lencana pada profilmu.'),
  };
}

export interface GraduationFigure {
  readonly label: string;
  readonly value: string;
}

/** The small figures box; empty when the service sent none of them. */
export function graduationFigures(result: GraduationResult): GraduationFigure[] {
  if (result.accuracyPercent === null && result.totalSoal === null && result.normalizedGain === null) return [];
  const figures: GraduationFigure[] = [];
  if (result.accuracyPercent !== null) figures.push({ label: 'Akurasi', value: `${oneDecimal(result.accuracyPercent)}%` });
  if (result.totalBenar !== null && result.totalSoal !== null) {
    figures.push({ label: 'Jawaban Benar', value: `${result.totalBenar}/${result.totalSoal}` });
  }
  if (result.normalizedGain !== null) {
    figures.push({ label: `N-Gain (${result.gainCategory ?? 'Skor'})`, value: result.normalizedGain.toFixed(2) });
  }
  return figures;
}

export interface TopicAchievement {
  readonly name: string;
  readonly correct: number;
  readonly total: number;
  /** 0..100 */
  readonly score: number;
  readonly mastered: boolean;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One row of "Capaian per Topik Evaluasi", from a topic object of the result. */
export function topicAchievement(topic: Readonly<Record<string, unknown>>): TopicAchievement {
  const name = textOf(topic.topic_name) ?? textOf(topic.topic_id) ?? '';
  const correct = numberOr0(topic.correct);
  const total = numberOr0(topic.total);
  const given = topic.score_percent;
  const score =
    typeof given === 'number' && Number.isFinite(given) ? given : total > 0 ? (correct / total) * 100 : 0;
  return { name, correct, total, score, mastered: topic.status === 'tuntas' || score >= 80 };
}

export interface GraduationPoints {
  readonly levelTitle: string | null;
  readonly pointsEarned: string | null;
  readonly totalPoints: string | null;
}

/** The points card's lines, or null when there is nothing to show but the closing line. */
export function graduationPoints(result: GraduationResult): GraduationPoints | null {
  if (result.pointsEarned <= 0 && result.totalPoints <= 0 && result.levelTitle === '') return null;
  return {
    levelTitle: result.levelTitle !== '' ? result.levelTitle : null,
    pointsEarned: result.pointsEarned > 0 ? `+${result.pointsEarned} Poin` : null,
    totalPoints: result.totalPoints > 0 ? `${result.totalPoints} Poin` : null,
  };
}

/** The result in words, for a student to read at a glance. */
export interface ResultInWords {
  /** "16 dari 18 benar — naik dari 9 dari 18"; null without the counts. */
  readonly score: string | null;
  /** "Kamu sekarang menguasai 5 dari 6 topik"; null without per-topic results. */
  readonly topics: string | null;
}

export function resultInWords(result: GraduationResult): ResultInWords {
  let score: string | null = null;
  if (result.totalBenar !== null && result.totalSoal !== null && result.totalSoal > 0) {
    score = `${result.totalBenar} dari ${result.totalSoal} benar`;
    const preBenar = result.pretestBenar ?? null;
    const preSoal = result.pretestSoal ?? null;
    if (preBenar !== null && preSoal !== null && preSoal > 0) {
      // Compared as shares, so tests of different lengths still compare fairly.
      const now = result.totalBenar / result.totalSoal;
      const before = preBenar / preSoal;
      const was = `${preBenar} dari ${preSoal}`;
      score += now > before ? ` — naik dari ${was}` : now < before ? ` — turun dari ${was}` : ` — sama seperti pretest (${was})`;
    }
  }
  const topics = result.topics.filter((t) => typeof t.topic_id === 'string');
  const mastered = topics.filter((t) => t.status === 'tuntas').length;
  return {
    score,
    topics: topics.length > 0 ? `Kamu sekarang menguasai ${mastered} dari ${topics.length} topik` : null,
  };
}
