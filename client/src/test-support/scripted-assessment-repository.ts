/*
 * Stands in for the assessment repository with answers set by the test. Each call is logged first
 * and then answered: questions and the stored result come from fixed fields, submissions from
 * queues with a successful default once they run dry. By queueing the promise of a `deferred`, a
 * test can look at the state during a submission and then release it, using `settle` to let the
 * follow-up work run.
 */
import { type Outcome, success } from '../core/error/outcome';
import { PosttestResultModel } from '../features/assessment/data/models/posttest-result-model';
import { PretestResultModel } from '../features/assessment/data/models/pretest-result-model';
import { QuestionModel } from '../features/assessment/data/models/question-model';
import { type AnswerSubmissionEntity } from '../features/assessment/domain/entities/answer-submission-entity';
import { type PosttestResultEntity } from '../features/assessment/domain/entities/posttest-result-entity';
import { type PretestResultEntity } from '../features/assessment/domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../features/assessment/domain/entities/question-entity';
import { type AssessmentRepository } from '../features/assessment/domain/repositories/assessment-repository';

/**
 * Every question gets the same options A, B and C and no wording, so tests tell questions apart by
 * id.
 */
export const questionsOf = (...ids: string[]): QuestionEntity[] =>
  ids.map((id) => QuestionModel.fromJson({ question_id: id, opsi: [{ kode: 'A' }, { kode: 'B' }, { kode: 'C' }] }));

/**
 * `Promise.resolve` passes a queued promise through, so the submission stays pending until the
 * test resolves it.
 */
type Answer<T> = Outcome<T> | Promise<Outcome<T>>;

/** Answers from a script and records every call; a submission can be held open. */
export class ScriptedAssessmentRepository implements AssessmentRepository {
  calls: Array<{ operation: string; userId?: string; answers?: Array<[string, string]> }> = [];
  /**
   * Served for the pretest and the posttest alike.
   */
  questions: Outcome<QuestionEntity[]> = success(questionsOf('q1', 'q2', 'q3'));
  pretestResults: Array<Answer<PretestResultEntity>> = [];
  posttestResults: Array<Answer<PosttestResultEntity>> = [];
  storedResult: Outcome<PosttestResultEntity> = success(PosttestResultModel.fromJson({ posttest_score: 88 }));

  #record(operation: string, userId?: string, answers?: readonly AnswerSubmissionEntity[]): void {
    // Flattens the answers to pairs such as ['q1', 'A'] at call time, so later changes to the
    // caller's list do not alter the log.
    this.calls.push({ operation, userId, answers: answers?.map((a) => [a.questionId, a.selectedKode]) });
  }

  getPretestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    this.#record('getPretestQuestions');
    return Promise.resolve(this.questions);
  }

  submitPretest(answers: readonly AnswerSubmissionEntity[], userId: string): Promise<Outcome<PretestResultEntity>> {
    this.#record('submitPretest', userId, answers);
    // Each submission uses up one queued result, in order.
    return Promise.resolve(this.pretestResults.shift() ?? success(PretestResultModel.fromJson({ suggested_starting_topic: 'T2' })));
  }

  getPosttestQuestions(userId: string): Promise<Outcome<QuestionEntity[]>> {
    this.#record('getPosttestQuestions', userId);
    return Promise.resolve(this.questions);
  }

  submitPosttest(answers: readonly AnswerSubmissionEntity[], userId: string): Promise<Outcome<PosttestResultEntity>> {
    this.#record('submitPosttest', userId, answers);
    return Promise.resolve(this.posttestResults.shift() ?? success(PosttestResultModel.fromJson({ posttest_score: 90 })));
  }

  getPosttestResult(userId: string): Promise<Outcome<PosttestResultEntity>> {
    this.#record('getPosttestResult', userId);
    return Promise.resolve(this.storedResult);
  }
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor runs synchronously inside the constructor, so `resolve` is assigned before it is
  // returned; hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, but does not wait for
 * longer timers.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
