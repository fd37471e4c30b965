/*
 * Asks the repository for the pretest questions and returns its outcome untouched, so PretestBloc
 * itself deals with a failure or an empty list.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type QuestionEntity } from '../entities/question-entity';
import { type AssessmentRepository } from '../repositories/assessment-repository';

export class GetPretestQuestionsUseCase {
  constructor(private readonly repository: AssessmentRepository) {}

  call(): Promise<Outcome<QuestionEntity[]>> {
    return this.repository.getPretestQuestions();
  }
}
