/*
 * Checks use case input before the repository is called, returning a ValidationFailure to refuse
 * or null to go on.
 */
import { ErrorMessages } from '../../../../core/error/error-messages';
import { type Failure, ValidationFailure } from '../../../../core/error/failure';

export const NO_ANSWERS_MESSAGE = 'Silakan pilih jawaban sebelum mengirimkan.';

/** The user id check comes first, then the answers. */
export function checkSubmission(answers: readonly unknown[], userId: string): Failure | null {
  // Whitespace counts as blank, but the id is not changed here, so callers must trim it
  // themselves.
  if (userId.trim() === '') return new ValidationFailure(ErrorMessages.sessionEnded);
  if (answers.length === 0) return new ValidationFailure(NO_ANSWERS_MESSAGE);
  return null;
}

export function checkUserId(userId: string): Failure | null {
  return userId.trim() === '' ? new ValidationFailure(ErrorMessages.sessionEnded) : null;
}
