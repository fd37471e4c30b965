/*
 * Lets the use case complete an item without knowing whether service or device produced the
 * result.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type MicroContentCompletionEntity } from '../entities/micro-content-completion-entity';

export interface MateriRepository {
  completeMicroContent(contentId: string, topicId: string, userId: string): Promise<Outcome<MicroContentCompletionEntity>>;
}
