import { type Failure, ValidationFailure } from '../../../../core/error/failure';

export const SESSION_ENDED_MESSAGE = 'Sesi belajar kamu telah berakhir. Silakan masuk kembali.';
export const NO_ANSWERS_MESSAGE = 'Silakan pilih jawaban sebelum mengirimkan.';

/** The user id check comes first, then the answers. */
export function checkSubmission(answers: readonly unknown[], userId: string): Failure | null {
  if (userId.trim() === '') return new ValidationFailure(SESSION_ENDED_MESSAGE);
  if (answers.length === 0) return new ValidationFailure(NO_ANSWERS_MESSAGE);
  return null;
}

export function checkUserId(userId: string): Failure | null {
  return userId.trim() === '' ? new ValidationFailure(SESSION_ENDED_MESSAGE) : null;
}
