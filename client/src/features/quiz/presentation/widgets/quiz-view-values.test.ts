/*
 * Pins the rules behind the quiz screen with tables of inputs and expected outputs, without
 * rendering anything. The first groups call the error, level and button helpers directly. The last
 * group feeds quizSummaryValues a complete submit result in which each case replaces only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { quizSummaryValues } from './quiz-summary-values';
import { quizErrorVariant, quizLevelChip, quizMainButton } from './quiz-view-values';

describe('quizErrorVariant', () => {
  // The codes win over an unrelated message, and the texts work without a code. The case with 100%
  // but no keyword guards the rule that the number alone is not enough.
  it.each([
    ['Apa pun', 'QUIZ_ALREADY_PERFECT', 'alreadyPerfect'],
    ['error: quiz_already_perfect', null, 'alreadyPerfect'],
    ['Nilaimu 100% jadi tidak perlu diulang.', null, 'alreadyPerfect'],
    ['Skor 100%? Sempurna!', null, 'alreadyPerfect'],
    ['Apa pun', 'MATERIAL_NOT_READ', 'materialNotRead'],
    ['Silakan BACA materinya dulu.', null, 'materialNotRead'],
    ['100% tanpa kata kunci', null, 'general'],
    ['Koneksi internet bermasalah.', 'TOO_MANY_REQUESTS', 'general'],
  ])('%j with code %j → %s', (message, code, variant) => {
    expect(quizErrorVariant(message, code)).toBe(variant);
  });
});

describe('quizLevelChip', () => {
  // The tone ignores case, but the label only raises the first letter, so SEDANG keeps its
  // capitals.
  it.each([
    ['mudah', 'Level Mudah', 'easy'],
    ['SEDANG', 'Level SEDANG', 'medium'],
    ['Sulit', 'Level Sulit', 'hard'],
    ['', 'Level ', 'other'],
    ['lanjut', 'Level Lanjut', 'other'],
  ])('%j → %j in the %s colours', (level, label, tone) => {
    expect(quizLevelChip(level)).toEqual({ label, tone });
  });
});

describe('quizMainButton', () => {
  // An ordinary question with an option picked and nothing sent yet. Each case overrides single
  // flags, so the empty override is the plain enabled submit button.
  const base = { lockoutSeconds: 0, isSubmitting: false, hasVerdict: false, hasSubmitError: false, isLastQuestion: false, hasSelection: true };
  it.each([
    [{ hasSelection: false }, 'Kirim Jawaban', false],
    [{}, 'Kirim Jawaban', true],
    [{ isSubmitting: true }, 'Memeriksa...', false],
    [{ hasSubmitError: true }, 'Coba Kirim Lagi', true],
    [{ hasSubmitError: true, lockoutSeconds: 3 }, 'Tunggu 3d...', false],
    [{ hasVerdict: true }, 'Soal Berikutnya', true],
    [{ hasVerdict: true, isLastQuestion: true }, 'Lihat Ringkasan Hasil', true],
  ])('%o → %j, enabled %s', (given, label, enabled) => {
    const button = quizMainButton({ ...base, ...given });
    expect([button.label, button.enabled]).toEqual([label, enabled]);
  });
});

/**
 * Supplies every required field with a quiet default, so a case fails only for the fields it sets.
 */
const result = (fields: Partial<QuizSubmitResultEntity>) =>
  Object.freeze<QuizSubmitResultEntity>({
    isCorrect: true,
    correctAnswer: 'a',
    pointsEarned: 0,
    basePoints: 0,
    quizBonusPoints: 0,
    topicBonusPoints: 0,
    totalPoints: 0,
    level: 1,
    levelTitle: '',
    newBadgesAwarded: [],
    topicCompleted: false,
    feedback: '',
    feedbackSource: 'rule_based',
    updatedMastery: 0,
    nextAction: 'repeat_same_level',
    isQuizPerfect: false,
    newBadge: null,
    ...fields,
  });

describe('quizSummaryValues', () => {
  // Covers the fallback order: the badge object, then the first awarded id, then null. A missing
  // name is looked up from the id.
  it.each([
    ['the new badge object first', { newBadge: { id: 'detektif-siber', name: 'Detektif Hebat' }, newBadgesAwarded: ['topik-t2'] }, ['detektif-siber', 'Detektif Hebat']],
    ['the badge name from its id', { newBadge: { id: 'topik-t2' } }, ['topik-t2', 'Lencana Topik T2']],
    ['the first awarded badge', { newBadgesAwarded: ['streak-7-hari', 'topik-t1'] }, ['streak-7-hari', 'Streak 7 Hari']],
    ['no badge', {}, [null, null]],
  ])('takes %s', (_case, fields, [badgeId, badgeName]) => {
    const values = quizSummaryValues(3, 5, result(fields));
    expect([values.badgeId, values.badgeName]).toEqual([badgeId, badgeName]);
  });

  // 3 of 5 counts as perfect only through the flag. 2 of 3 rounds to 67, below 80, and 0 of 0 must
  // give 0 percent rather than NaN.
  it.each([
    [5, 5, {}, 'Kuis Sempurna (100%)!'],
    [3, 5, { isQuizPerfect: true }, 'Kuis Sempurna (100%)!'],
    [4, 5, {}, 'Kuis Berhasil Diselesaikan!'],
    [2, 3, {}, 'Sesi Kuis Selesai'],
    [0, 0, {}, 'Sesi Kuis Selesai'],
  ])('%i of %i with %o is titled %j', (correct, total, fields, title) => {
    expect(quizSummaryValues(correct, total, result(fields)).title).toBe(title);
  });

  // The word constructor checks that the advice lookup does not find inherited object properties;
  // it must reach the default text.
  it.each([
    ['NEXT_TOPIC_OR_ADVANCED', 'Hebat! Kamu sudah paham materi ini dan siap naik ke level berikutnya yang lebih menantang.'],
    ['remedial_material', 'Yuk baca lagi materinya sebentar sebelum mencoba kuis berikutnya ya!'],
    ['constructor', 'Kamu siap melanjutkan materi ke topik selanjutnya di Beranda Belajar.'],
  ])('advises %j', (nextAction, advice) => {
    expect(quizSummaryValues(1, 1, result({ nextAction })).advice).toBe(advice);
  });

  // 0.29 * 100 is slightly under 29 in floating point, yet must show 29, while 0.575 is cut to 57
  // and not rounded up. Values outside 0..1 are clamped.
  it.each([
    [0.29, 29, 0.29],
    [0.575, 57, 0.575],
    [1.4, 100, 1],
    [-0.2, 0, 0],
  ])('shows mastery %d as %i %% with a bar of %d', (mastery, percent, fraction) => {
    const values = quizSummaryValues(1, 1, result({ updatedMastery: mastery }));
    expect([values.masteryPercent, values.masteryFraction]).toEqual([percent, fraction]);
  });
});
