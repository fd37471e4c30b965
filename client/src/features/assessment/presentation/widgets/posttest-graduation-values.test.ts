/*
 * Pins down how the graduation view turns a posttest result into text: gain, badges, small
 * figures, points, topic rows and sentences. Each test passes plain values to one pure function
 * and compares the whole return value or one field of it, so no rendering is involved. The result
 * helper supplies a neutral base, and a case names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import {
  type GraduationResult,
  gainText,
  graduationBadges,
  graduationBadgeText,
  graduationFigures,
  graduationPoints,
  resultInWords,
  topicAchievement,
} from './posttest-graduation-values';

/**
 * The changes are spread last and so override the defaults. Null, zero and empty defaults make the
 * optional parts of the view disappear unless a case asks for them.
 */
const result = (changes: Partial<GraduationResult> = {}): GraduationResult => ({
  pretestScore: 40,
  posttestScore: 85,
  scoreGain: 45,
  pointsEarned: 0,
  totalPoints: 0,
  levelTitle: '',
  badgeAwarded: null,
  newBadgesAwarded: [],
  newBadge: null,
  normalizedGain: null,
  gainCategory: null,
  gainStatus: null,
  totalSoal: null,
  totalBenar: null,
  accuracyPercent: null,
  topics: [],
  ...changes,
});

describe('graduation view rules', () => {
  // One decimal and an explicit sign: zero takes a plus, and 12.345 becomes +12.3.
  it.each([
    [-3.2, '-3.2'],
    [0, '+0.0'],
    [12.345, '+12.3'],
  ])('gain %d reads %s', (gain, text) => {
    expect(gainText(gain)).toBe(text);
  });

  // Order matters in the expected lists, since ids come from three sources and a repeated id keeps
  // a single place.
  it.each([
    ['the same id twice gives one badge', { badgeAwarded: 'master-keamanan-digital', newBadgesAwarded: ['master-keamanan-digital'] }, ['master-keamanan-digital']],
    [
      'awarded first, then the list, then the new badge object, empty ids left out',
      { badgeAwarded: '', newBadgesAwarded: ['security-aware', ''], newBadge: { id: 'master-keamanan-digital' } },
      ['security-aware', 'master-keamanan-digital'],
    ],
    ['none', {}, []],
  ])('badges: %s', (_case, changes, ids) => {
    expect(graduationBadges(result(changes))).toEqual(ids);
  });

  // Words from the service are used only when the id of newBadge matches the badge asked for. In
  // the last case they belong to security-aware, so topik-t1 gets a title built from its own id
  // and the general description.
  it.each([
    ['the service names the badge it describes', { newBadge: { id: 'security-aware', name: 'Sadar Aman', description: 'Dari server.' } }, 'security-aware', 'Sadar Aman', 'Dari server.'],
    ['security-aware without words of its own', {}, 'security-aware', 'Sadar Keamanan Digital', 'Terbukti memiliki kesadaran dan pemahaman komprehensif terhadap keamanan siber.'],
    ['the old id of the master badge', {}, 'badge-digital-security-master', 'Master Keamanan Digital', 'Gelar tertinggi perlindungan siber di Jaga Maya.'],
    ['any other badge', { newBadge: { id: 'security-aware', name: 'X' } }, 'topik-t1', 'Lencana Topik T1', 'Tersimpan di menu Koleksi Lencana pada profilmu.'],
  ])('badge card: %s', (_case, changes, id, title, description) => {
    expect(graduationBadgeText(result(changes), id)).toEqual({ title, description });
  });

  // A figure without its data is left out, not shown as zero. Accuracy keeps one decimal (83.33
  // gives 83.3%) and the gain two (0.756 gives 0.76); without a category the gain label falls back
  // to "Skor".
  it.each([
    ['none of the three figures', {}, []],
    ['a gain without category', { normalizedGain: 0.756 }, [{ label: 'N-Gain (Skor)', value: '0.76' }]],
    [
      'all of them',
      { accuracyPercent: 83.33, totalSoal: 12, totalBenar: 10, normalizedGain: 0.5, gainCategory: 'Sedang' },
      [
        { label: 'Akurasi', value: '83.3%' },
        { label: 'Jawaban Benar', value: '10/12' },
        { label: 'N-Gain (Sedang)', value: '0.50' },
      ],
    ],
  ])('small figures: %s', (_case, changes, figures) => {
    expect(graduationFigures(result(changes))).toEqual(figures);
  });

  // A missing score is worked out from the counts: 4 / 5 * 100 = 80, which counts as mastered even
  // with the status "belum". Counts that arrive as strings are not parsed, so "3" of "4" becomes 0
  // of 0 with score 0.
  it.each([
    ['4 of 5 without a score counts as 80, mastered', { topic_id: 'T1', correct: 4, total: 5, status: 'belum' }, { name: 'T1', correct: 4, total: 5, score: 80, mastered: true }],
    ['"tuntas" is mastered whatever the score', { topic_name: 'Phishing', score_percent: 50, correct: 1, total: 2, status: 'tuntas' }, { name: 'Phishing', correct: 1, total: 2, score: 50, mastered: true }],
    ['numbers given as text count as 0', { topic_name: 'X', correct: '3', total: '4' }, { name: 'X', correct: 0, total: 0, score: 0, mastered: false }],
  ])('topic row: %s', (_case, topic, row) => {
    expect(topicAchievement(topic)).toEqual(row);
  });

  it('zero points and no level title leave only the green closing box', () => {
    expect(graduationPoints(result())).toBeNull();
    expect(graduationPoints(result({ pointsEarned: 150, totalPoints: 900, levelTitle: 'Level 4: Penjaga Siber' }))).toEqual({
      levelTitle: 'Level 4: Penjaga Siber',
      pointsEarned: '+150 Poin',
      totalPoints: '900 Poin',
    });
  });

  // The direction follows from comparing the correct answers of both tests, here with equal
  // totals: 16 against 9 is a rise, 8 against 9 a fall. Without pretest counts the comparison is
  // dropped, and without posttest counts there is no sentence.
  it.each([
    ['a rise', { totalBenar: 16, totalSoal: 18, pretestBenar: 9, pretestSoal: 18 }, '16 dari 18 benar — naik dari 9 dari 18'],
    ['a fall', { totalBenar: 8, totalSoal: 18, pretestBenar: 9, pretestSoal: 18 }, '8 dari 18 benar — turun dari 9 dari 18'],
    ['no change', { totalBenar: 9, totalSoal: 18, pretestBenar: 9, pretestSoal: 18 }, '9 dari 18 benar — sama seperti pretest (9 dari 18)'],
    ['no pretest counts', { totalBenar: 16, totalSoal: 18 }, '16 dari 18 benar'],
    ['no counts at all', {}, null],
  ])('puts the score in words: %s', (_name, changes, expected) => {
    expect(resultInWords(result(changes)).score).toBe(expected);
  });

  it('counts the topics mastered in words', () => {
    // "belum tuntas" contains "tuntas" but must not count as mastered, so the status has to be
    // compared as a whole. That leaves 2 of 3.
    const topics = ['tuntas', 'tuntas', 'belum tuntas'].map((status, i) => ({ topic_id: `T${i + 1}`, status }));
    expect(resultInWords(result({ topics })).topics).toBe('Kamu sekarang menguasai 2 dari 3 topik');
    expect(resultInWords(result()).topics).toBeNull();
  });
});
