// What the level card shows, worked out from the service's progress numbers.

export interface LevelInfoLike {
  readonly level: number;
  readonly name: string;
  readonly title: string;
}

export interface LevelProgressLike {
  readonly currentLevel: LevelInfoLike | null;
  readonly nextLevel: LevelInfoLike | null;
  readonly currentPoints: number;
  readonly targetPoints: number;
  readonly progressPercent: number;
  readonly overallPercent: number;
  readonly isMaxLevel: boolean;
  readonly pointsRatioText: string;
  readonly message: string;
}

export interface LevelCardValues {
  /** 0..100 */
  readonly percent: number;
  readonly percentLabel: string;
  readonly title: string;
  readonly subtitle: string;
  readonly ratioText: string;
  readonly targetText: string | null;
  readonly message: string;
  readonly isMaxLevel: boolean;
}

const clampPercent = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0);

/**
 * The share of the target reached, as the card writes it beside the bar ("185 / 250
 * poin" is 74 %). Worked out from the points themselves, so the card reads the same
 * whether the numbers came from the service or from the stored sign-in record.
 */
export function levelPercent(progress: LevelProgressLike): number {
  if (progress.isMaxLevel) return 100;
  if (progress.targetPoints > 0) return clampPercent(Math.floor((progress.currentPoints / progress.targetPoints) * 100));
  return clampPercent(progress.overallPercent > 0 ? progress.overallPercent : progress.progressPercent);
}

/** "Level 2" above "Penjelajah Aman", whichever of name and title the level came with. */
export function levelHeading(level: LevelInfoLike | null): { title: string; subtitle: string } {
  const number = level ? level.level : 1;
  const fromTitle = level ? level.title.replace(/^\s*Level\s*\d+\s*:?\s*/i, '').trim() : '';
  const name = level ? level.name.replace(/^\s*Level\s*\d+\s*:?\s*/i, '').trim() : '';
  return { title: `Level ${number}`, subtitle: name !== '' ? name : fromTitle !== '' ? fromTitle : 'Kadet Siber' };
}

export function levelCardValues(progress: LevelProgressLike): LevelCardValues {
  const percent = levelPercent(progress);
  const current = progress.currentLevel;
  const heading = levelHeading(current);
  let targetText: string | null = null;
  if (progress.isMaxLevel) targetText = 'Level Maksimal!';
  else if (progress.nextLevel) targetText = `Target: ${progress.nextLevel.name}`;
  return {
    percent,
    percentLabel: `${Math.trunc(percent)}%`,
    title: heading.title,
    subtitle: heading.subtitle,
    ratioText: progress.pointsRatioText !== '' ? progress.pointsRatioText : `${progress.currentPoints} / ${progress.targetPoints} poin`,
    targetText,
    message:
      progress.message !== ''
        ? progress.message
        : progress.isMaxLevel
          ? 'Hebat! Kamu telah mencapai level tertinggi!'
          : 'Terus belajar untuk naik level!',
    isMaxLevel: progress.isMaxLevel,
  };
}

export type ActivityIcon = 'medal' | 'check' | 'book' | 'flame' | 'premium' | 'assignment' | 'stars';

/** Icon, colours and fallback label of one kind of point gain. */
export interface ActivityConfig {
  readonly label: string;
  readonly icon: ActivityIcon;
  readonly iconColour: string;
  readonly circleColour: string;
}

const ACTIVITY_CONFIGS: Readonly<Record<string, ActivityConfig>> = {
  quiz_bonus: { label: 'Bonus Kuis', icon: 'medal', iconColour: '#D97706', circleColour: '#FEF3C7' },
  quiz_correct: { label: 'Jawaban Kuis Benar', icon: 'check', iconColour: '#15803D', circleColour: '#DCFCE7' },
  micro_content: { label: 'Materi Mikro', icon: 'book', iconColour: '#0284C7', circleColour: '#E0F2FE' },
  daily_streak: { label: 'Login Harian', icon: 'flame', iconColour: '#EA580C', circleColour: '#FFEDD5' },
  topic_complete: { label: 'Tuntas Topik', icon: 'premium', iconColour: '#7C3AED', circleColour: '#EDE9FE' },
  topic_completion: { label: 'Tuntas Topik', icon: 'premium', iconColour: '#7C3AED', circleColour: '#EDE9FE' },
  posttest: { label: 'Posttest', icon: 'assignment', iconColour: '#0D9488', circleColour: '#CCFBF1' },
};

const OTHER_ACTIVITY: ActivityConfig = { label: 'Aktivitas Belajar', icon: 'stars', iconColour: '#075985', circleColour: '#E0F2FE' };

/** Exact, case-sensitive match on the activity type. */
export function activityConfig(activityType: string): ActivityConfig {
  return Object.hasOwn(ACTIVITY_CONFIGS, activityType) ? ACTIVITY_CONFIGS[activityType] : OTHER_ACTIVITY;
}
