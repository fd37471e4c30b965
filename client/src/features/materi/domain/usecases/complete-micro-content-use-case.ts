/*
 * Trims the three ids and refuses a blank one before the repository is reached, so requests and
 * storage keys are built from trimmed values.
 */
import { ErrorMessages } from '../../../../core/error/error-messages';
import { ValidationFailure } from '../../../../core/error/failure';
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type MicroContentCompletionEntity } from '../entities/micro-content-completion-entity';
import { type MateriRepository } from '../repositories/materi-repository';

export class CompleteMicroContentUseCase {
  constructor(private readonly repository: MateriRepository) {}

  call(contentId: string, topicId: string, userId: string): Promise<Outcome<MicroContentCompletionEntity>> {
    const user = userId.trim();
    const content = contentId.trim();
    const topic = topicId.trim();
    // Refusals resolve instead of throwing, so callers handle them like any other failed Outcome.
    const invalid = (message: string) => Promise.resolve(failure<MicroContentCompletionEntity>(new ValidationFailure(message)));
    // The session is checked first: with all three ids blank, the student is asked to sign in
    // again, not to reopen the item.
    if (user === '') return invalid(ErrorMessages.sessionEnded);
    if (content === '') return invalid('Informasi materi belajar tidak lengkap. Silakan buka kembali materi ini.');
    if (topic === '') return invalid('Informasi topik belajar tidak lengkap. Silakan buka kembali materi ini.');
    return this.repository.completeMicroContent(content, topic, user);
  }
}
