/** The level ladder: each level starts at its point threshold. */
export interface LevelStep {
  level: number;
  name: string;
  minPoints: number;
}

export const LEVELS: readonly LevelStep[] = [
  { level: 1, name: 'Kadet Siber', minPoints: 0 },
  { level: 2, name: 'Penjelajah Aman', minPoints: 100 },
  { level: 3, name: 'Penjaga Sandi', minPoints: 250 },
  { level: 4, name: 'Perisai Digital', minPoints: 450 },
  { level: 5, name: 'Analis Keamanan', minPoints: 700 },
  { level: 6, name: 'Pengawal Siber', minPoints: 1000 },
  { level: 7, name: 'Ksatria Siber', minPoints: 1350 },
  { level: 8, name: 'Pahlawan Siber', minPoints: 1750 },
];

export interface LevelInfo {
  level: number;
  name: string;
  /** "Level 2: Penjelajah Aman" */
  title: string;
  minPoints: number;
  /** Last point count still inside this level; the top level ends at its own start. */
  maxPoints: number;
}

export interface LevelStanding {
  current: LevelInfo;
  next: LevelInfo | null;
  points: number;
  /** Threshold of the next level; the student's own points at the top level. */
  nextLevelPoints: number;
  /** 0–100 within the current level; 100 at the top. */
  progressPercent: number;
  /** 0–100 of the points needed for the next level, counted from zero (matches "points / target"). */
  overallPercent: number;
  isMaxLevel: boolean;
}

function info(index: number): LevelInfo {
  const step = LEVELS[index];
  const following = LEVELS[index + 1];
  return {
    level: step.level,
    name: step.name,
    title: `Level ${step.level}: ${step.name}`,
    minPoints: step.minPoints,
    maxPoints: following ? following.minPoints - 1 : step.minPoints,
  };
}

export function levelStanding(totalPoints: number): LevelStanding {
  const points = Math.max(0, Math.trunc(totalPoints));
  let index = 0;
  while (index + 1 < LEVELS.length && points >= LEVELS[index + 1].minPoints) index += 1;
  const current = info(index);
  const isMaxLevel = index === LEVELS.length - 1;
  const next = isMaxLevel ? null : info(index + 1);
  const span = next ? next.minPoints - current.minPoints : 1;
  return {
    current,
    next,
    points,
    nextLevelPoints: next ? next.minPoints : points,
    progressPercent: next ? Math.floor(((points - current.minPoints) / span) * 100) : 100,
    overallPercent: next ? Math.min(100, Math.floor((points / next.minPoints) * 100)) : 100,
    isMaxLevel,
  };
}

/** Whether the points just earned lifted the student to a higher level. */
export function leveledUp(totalPoints: number, pointsEarned: number): boolean {
  return pointsEarned > 0 && levelStanding(totalPoints).current.level > levelStanding(totalPoints - pointsEarned).current.level;
}
