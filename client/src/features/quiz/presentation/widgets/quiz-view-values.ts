// Small decisions of the quiz screen, kept apart from the markup so they read as rules.

export type QuizErrorVariant = 'alreadyPerfect' | 'materialNotRead' | 'general';

/**
 * Sorts an error by its code or, failing that, by words in the message. The perfect-score test
 * runs first, so a message that fits both groups becomes alreadyPerfect.
 */
export function quizErrorVariant(message: string, code: string | null | undefined): QuizErrorVariant {
  const lower = message.toLowerCase();
  if (
    code === 'QUIZ_ALREADY_PERFECT' ||
    message.toUpperCase().includes('QUIZ_ALREADY_PERFECT') ||
    (message.includes('100%') && (lower.includes('sempurna') || lower.includes('diulang')))
  ) {
    return 'alreadyPerfect';
  }
  // The word is matched anywhere in the lowercased text, so longer forms such as "membaca" count
  // too.
  if (code === 'MATERIAL_NOT_READ' || lower.includes('baca') || lower.includes('material_not_read')) return 'materialNotRead';
  return 'general';
}

export type QuizLevelTone = 'easy' | 'medium' | 'hard' | 'other';

export function quizLevelChip(level: string): { label: string; tone: QuizLevelTone } {
  // Only the first character is raised; the rest stays as received, so "lanjut" becomes "Level
  // Lanjut".
  const label = level === '' ? 'Level ' : `Level ${level.charAt(0).toUpperCase()}${level.slice(1)}`;
  switch (level.toLowerCase()) {
    case 'mudah':
      return { label, tone: 'easy' };
    case 'sedang':
      return { label, tone: 'medium' };
    case 'sulit':
      return { label, tone: 'hard' };
    default:
      return { label, tone: 'other' };
  }
}

/** The option letter comes from its position, never from its code. */
export function optionLetter(index: number): string {
  // 0 gives A and 25 gives Z; from 26 on the one-based number is used, so 26 gives "27".
  return index < 26 ? String.fromCharCode(65 + index) : String(index + 1);
}

export type QuizOptionLook = 'neutral' | 'selected' | 'correct' | 'wrong';

export function quizOptionLook(flags: { selected: boolean; answered: boolean; correct: boolean }): QuizOptionLook {
  if (!flags.answered) return flags.selected ? 'selected' : 'neutral';
  // Tested before the selection, so the right option is marked even when the user picked another
  // one.
  if (flags.correct) return 'correct';
  return flags.selected ? 'wrong' : 'neutral';
}

export interface QuizMainButton {
  readonly label: string;
  readonly enabled: boolean;
  readonly isLoading: boolean;
  readonly isDisabled: boolean;
  readonly action: 'submit' | 'next';
}

/**
 * The label follows a fixed priority: lockout, then sending, then the state of the verdict. With a
 * verdict and 3 seconds of lockout the text is "Tunggu 3d...", the button is not enabled, and the
 * action is still next.
 */
export function quizMainButton(input: {
  lockoutSeconds: number;
  isSubmitting: boolean;
  hasVerdict: boolean;
  hasSubmitError: boolean;
  isLastQuestion: boolean;
  hasSelection: boolean;
}): QuizMainButton {
  const lockedOut = input.lockoutSeconds >= 1;
  let label: string;
  if (lockedOut) label = `Tunggu ${input.lockoutSeconds}d...`;
  else if (input.isSubmitting) label = 'Memeriksa...';
  else if (!input.hasVerdict) label = input.hasSubmitError ? 'Coba Kirim Lagi' : 'Kirim Jawaban';
  else label = input.isLastQuestion ? 'Lihat Ringkasan Hasil' : 'Soal Berikutnya';
  return {
    label,
    enabled: input.hasSelection && !input.isSubmitting && !lockedOut,
    isLoading: input.isSubmitting,
    isDisabled: lockedOut,
    action: input.hasVerdict ? 'next' : 'submit',
  };
}

/** The warning above the button uses an hourglass for waits and a wifi-off icon otherwise. */
export function isWaitWarning(message: string, retryAfter: number | null | undefined): boolean {
  // Compared with null and undefined rather than tested for truth, so a retryAfter of 0 still
  // counts as a wait.
  const lower = message.toLowerCase();
  return (retryAfter !== null && retryAfter !== undefined) || lower.includes('terlalu cepat') || lower.includes('terlalu banyak permintaan');
}
