/*
 * Checks the values behind the level card (percent, heading, target, message) and the lookup of
 * activity labels. Most cases start from one base progress and override a few fields, then compare
 * only the fields they name with toMatchObject.
 */
import { describe, expect, it } from 'vitest';
import { type LevelProgressLike, activityConfig, levelCardValues } from './level-progress-values';

/**
 * The base is 30 of 100 points below the top level; changes are spread last, so they win.
 */
const progress = (changes: Partial<LevelProgressLike> = {}): LevelProgressLike => ({
  currentLevel: { level: 2, name: 'Penjaga Sandi', title: 'Level 2: Penjaga Sandi' },
  nextLevel: { level: 3, name: 'Pemburu Phishing', title: 'Level 3' },
  currentPoints: 30,
  targetPoints: 100,
  progressPercent: 0,
  overallPercent: 0,
  isMaxLevel: false,
  pointsRatioText: '',
  message: '',
  ...changes,
});

describe('level card', () => {
  // With a target, the points decide: 185 / 250 is 74%, and the 56 is ignored; 130 / 100 is cut to
  // 100. Without one, the service's percent is used: 45.9 stays exact for the bar while the label
  // truncates to 45%.
  it.each([
    ['the share of the target, whatever the service calls its percentages', { currentPoints: 185, targetPoints: 250, progressPercent: 56, overallPercent: 74 }, 74, '74%'],
    ['the same share when only the in-level percent came along', { currentPoints: 185, targetPoints: 250, progressPercent: 56 }, 74, '74%'],
    ['points past the target clamped to 100', { currentPoints: 130 }, 100, '100%'],
    ['the top level as full', { isMaxLevel: true, currentPoints: 1800, targetPoints: 1800 }, 100, '100%'],
    ['no target: the service\'s percent', { targetPoints: 0, progressPercent: 45.9 }, 45.9, '45%'],
    ['no target and a negative percent as 0', { targetPoints: 0, progressPercent: -4 }, 0, '0%'],
  ])('bar: %s', (_case, changes, percent, label) => {
    expect(levelCardValues(progress(changes))).toMatchObject({ percent, percentLabel: label });
  });

  // A leading "Level 2:" is stripped from both name and title, and the heading is rebuilt from the
  // number. The name is preferred, then the title.
  it.each([
    ['name and full title', { level: 2, name: 'Penjelajah Aman', title: 'Level 2: Penjelajah Aman' }, 'Level 2', 'Penjelajah Aman'],
    ['the full title given as the name', { level: 1, name: 'Level 1: Kadet Siber', title: 'Level 1' }, 'Level 1', 'Kadet Siber'],
    ['only a title', { level: 3, name: '', title: 'Level 3: Penjaga Sandi' }, 'Level 3', 'Penjaga Sandi'],
  ])('heading from %s says the level once', (_case, currentLevel, title, subtitle) => {
    expect(levelCardValues(progress({ currentLevel }))).toMatchObject({ title, subtitle });
  });

  // The top level is tested before nextLevel, so a leftover next level does not bring back a
  // "Target:" line. A message from the service replaces either default.
  it.each([
    ['below the top', {}, 'Target: Pemburu Phishing', 'Terus belajar untuk naik level!'],
    ['at the top, even with a next level', { isMaxLevel: true }, 'Level Maksimal!', 'Hebat! Kamu telah mencapai level tertinggi!'],
    ['without a next level', { nextLevel: null }, null, 'Terus belajar untuk naik level!'],
    ['with the service\'s own message', { message: 'Tinggal 70 poin lagi!' }, 'Target: Pemburu Phishing', 'Tinggal 70 poin lagi!'],
  ])('target and message %s', (_case, changes, targetText, message) => {
    expect(levelCardValues(progress(changes))).toMatchObject({ targetText, message });
  });

  it('falls back to the counts for the ratio and to level 1 without a current level', () => {
    expect(levelCardValues(progress({ currentLevel: null }))).toMatchObject({
      ratioText: '30 / 100 poin',
      title: 'Level 1',
      subtitle: 'Kadet Siber',
    });
    expect(levelCardValues(progress({ currentLevel: { level: 4, name: 'Ahli', title: '' } })).title).toBe('Level 4');
  });

  // Matching is exact, so upper case falls to the general label. "toString" guards the own-key
  // check: a plain lookup would find the inherited function, which has no label.
  it.each([
    ['topic_complete', 'Tuntas Topik'],
    ['topic_completion', 'Tuntas Topik'],
    ['quiz_bonus', 'Bonus Kuis'],
    ['QUIZ_BONUS', 'Aktivitas Belajar'],
    ['other', 'Aktivitas Belajar'],
    ['toString', 'Aktivitas Belajar'],
  ])('activity %s reads %s', (activityType, label) => {
    expect(activityConfig(activityType).label).toBe(label);
  });
});
