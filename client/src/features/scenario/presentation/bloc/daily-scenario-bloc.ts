import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type GetDailyScenarioUseCase } from '../../domain/usecases/get-daily-scenario-use-case';

export class LoadDailyScenario {}

/** The home card's state: nothing is shown while loading or when there is no scenario to offer. */
export type DailyScenarioState = Readonly<{ status: 'loading' | 'ready' | 'hidden'; scenario: ScenarioEntity | null }>;

const LOADING: DailyScenarioState = Object.freeze({ status: 'loading', scenario: null });

/** Fetches the day's "Waspada Hari Ini" scenario; a failure only hides the card. */
export class DailyScenarioBloc extends Bloc<LoadDailyScenario, DailyScenarioState> {
  constructor(
    private readonly getDaily: GetDailyScenarioUseCase,
    private readonly resolveUserId: () => Promise<string>,
  ) {
    super(LOADING);
    this.on(LoadDailyScenario, (_event, emit) => this.#onLoad(emit));
  }

  async #onLoad(emit: Emitter<DailyScenarioState>): Promise<void> {
    const outcome = await this.getDaily.call(await this.resolveUserId());
    const scenario = outcome.ok ? outcome.value.scenario : null;
    emit(Object.freeze(scenario ? { status: 'ready', scenario } : { status: 'hidden', scenario: null }));
  }
}
