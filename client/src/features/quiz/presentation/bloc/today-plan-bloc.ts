/*
 * Loads the day's goal and the short review in parallel and folds the two outcomes into one state
 * for the home card. One failed read leaves its part null while the other is still delivered. A
 * reload does not go back to loading, so the previous state stands until both reads have finished.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { type DayGoalEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { type ShortReviewRepository } from '../../domain/repositories/short-review-repository';

export class LoadTodayPlan {}

/** The home card: the day's goal and, when questions are due, the short review. Hidden when neither could be read. */
export type TodayPlanState = Readonly<{
  status: 'loading' | 'ready' | 'hidden';
  goal: DayGoalEntity | null;
  review: ShortReviewEntity | null;
}>;

const LOADING: TodayPlanState = Object.freeze({ status: 'loading', goal: null, review: null });

export class TodayPlanBloc extends Bloc<LoadTodayPlan, TodayPlanState> {
  constructor(private readonly repository: ShortReviewRepository) {
    super(LOADING);
    this.on(LoadTodayPlan, (_event, emit) => this.#onLoad(emit));
  }

  async #onLoad(emit: Emitter<TodayPlanState>): Promise<void> {
    const [goal, review] = await Promise.all([this.repository.getDayGoal(), this.repository.getShortReview()]);
    // A review without questions is kept only if it has a scenario. Status follows the reads
    // alone, so ready can come with both goal and review null.
    const state: TodayPlanState = {
      status: goal.ok || review.ok ? 'ready' : 'hidden',
      goal: goal.ok ? goal.value : null,
      review: review.ok && (review.value.questions.length > 0 || review.value.scenario !== null) ? review.value : null,
    };
    emit(Object.freeze(state));
  }
}
