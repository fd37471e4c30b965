/*
 * Takes the short review bloc through one whole review against a scripted repository: a failed
 * send, its resend judged wrong, a right answer and the end. Ids come from a counter, so the
 * recorded submissions show which sends were the same answer.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { QuizQuestionModel } from '../../data/models/quiz-question-model';
import { type DayGoalEntity, type ReviewVerdictEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { type ShortReviewRepository } from '../../domain/repositories/short-review-repository';
import { LoadShortReview, NextReviewQuestion, SelectReviewOption, ShortReviewBloc, SubmitReviewAnswer } from './short-review-bloc';

const questions = ['R1', 'R2'].map((id) => QuizQuestionModel.fromJson({ question_id: id, teks_soal: `Soal ${id}`, opsi: [{ kode: 'A' }, { kode: 'B' }] }));
const scenario = { scenarioId: 'SC-T1-02', topicId: 'T1', title: 'Kode yang "salah kirim"' };
/**
 * Only correctness varies, worth 10 points or 0, which decides the final total.
 */
const verdict = (isCorrect: boolean): ReviewVerdictEntity =>
  Object.freeze({ questionId: '', isCorrect, correctAnswer: 'A', feedback: '', pointsEarned: isCorrect ? 10 : 0, totalPoints: 0, levelUp: false, nextReviewDay: null });

class ScriptedReview implements ShortReviewRepository {
  sent: Array<[string, string, string]> = [];
  answers: Outcome<ReviewVerdictEntity>[] = [];
  getShortReview(): Promise<Outcome<ShortReviewEntity>> {
    // The scenario is served along with the questions and has to come back unchanged in the done
    // state.
    return Promise.resolve(success({ questions, scenario, dueCount: 2, estimatedMinutes: 1 }));
  }
  submitReviewAnswer(questionId: string, selectedKode: string, clientAnswerId: string): Promise<Outcome<ReviewVerdictEntity>> {
    this.sent.push([questionId, selectedKode, clientAnswerId]);
    // Outcomes are used in order; with none left, the answer counts as right.
    return Promise.resolve(this.answers.shift() ?? success(verdict(true)));
  }
  getDayGoal(): Promise<Outcome<DayGoalEntity>> {
    return Promise.resolve(failure(new NetworkFailure('tidak dipakai')));
  }
}

/**
 * The timer fires after queued promise callbacks, so the handler has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShortReviewBloc', () => {
  it('asks each question, resends a failed answer under the same id, and ends with the tally and the scenario due', async () => {
    const repository = new ScriptedReview();
    let n = 0;
    const bloc = new ShortReviewBloc(repository, () => `id-${++n}`);
    const send = async (...events: Parameters<ShortReviewBloc['add']>[0][]) => {
      for (const event of events) {
        bloc.add(event);
        await settle();
      }
    };
    // Three outcomes serve two questions, because R1 is sent twice.
    repository.answers = [failure(new NetworkFailure('Koneksi internet terputus.')), success(verdict(false)), success(verdict(true))];
    await send(new LoadShortReview(), new SelectReviewOption('B'), new SubmitReviewAnswer());
    expect(bloc.state).toMatchObject({ kind: 'asking', index: 0, submitError: 'Koneksi internet terputus.', verdict: null });
    // The first submit comes without a new choice, so option B must have survived the failure.
    await send(new SubmitReviewAnswer(), new NextReviewQuestion(), new SelectReviewOption('A'), new SubmitReviewAnswer(), new NextReviewQuestion());
    expect(repository.sent).toEqual([
      ['R1', 'B', 'id-1'],
      ['R1', 'B', 'id-1'],
      ['R2', 'A', 'id-2'],
    ]);
    // R1 wrong and R2 right give 1 of 2 and 0 + 10 points; the failed send adds nothing.
    expect(bloc.state).toEqual({ kind: 'done', correctCount: 1, total: 2, pointsEarned: 10, scenario });
    await bloc.close();
  });
});
