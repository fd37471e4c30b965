/*
 * Shows the day's scenario on the home screen and hands it to the caller when its button is
 * pressed. The bloc is created through the given factory and asked to load, and its state then
 * decides the output: an empty slot while loading, the card once a scenario is ready, nothing
 * otherwise.
 */
import { CircleCheck, ShieldAlert } from 'lucide-react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { type ScenarioEntity, isPlayed } from '../../domain/entities/scenario-entity';
import { type DailyScenarioBloc, LoadDailyScenario } from '../bloc/daily-scenario-bloc';
import { WASPADA_CARD_MIN_HEIGHT_PX, WaspadaCardSlot } from './waspada-card-slot';
import './waspada-hari-ini-card.css';

export interface WaspadaHariIniCardProps {
  createBloc: () => DailyScenarioBloc;
  /**
   * Receives the whole scenario, not its id; the card does no navigation itself.
   */
  onOpen: (scenario: ScenarioEntity) => void;
}

/** The home screen's one short scenario a day (its room kept while it loads); absent when there is none to offer. */
export function WaspadaHariIniCard({ createBloc, onOpen }: WaspadaHariIniCardProps) {
  const bloc = useScopedBloc(createBloc, (b) => b.add(new LoadDailyScenario()));
  const { status, scenario } = useBloc(bloc);
  if (status === 'loading') return <WaspadaCardSlot />;
  // A ready state may still carry no scenario, so both are checked. Returning null also gives up
  // the room the slot had kept.
  if (status !== 'ready' || !scenario) return null;
  // A played scenario is still offered: this changes the icon, the wording and the verb, while the
  // button opens the same scenario.
  const played = isPlayed(scenario);
  // The visible word starts the accessible name, so voice control finds the button by it.
  const verb = played ? 'Ulangi' : 'Mainkan';
  // Shares its minimum height with the loading slot, so swapping one for the other does not move
  // what is below unless the content needs more than that height.
  return (
    <section className="waspada-card" aria-labelledby="waspada-card-title" style={{ minHeight: WASPADA_CARD_MIN_HEIGHT_PX }}>
      <span className="waspada-card__icon" aria-hidden="true">
        {played ? <CircleCheck size={26} /> : <ShieldAlert size={26} />}
      </span>
      <div className="waspada-card__text">
        <h2 id="waspada-card-title" className="waspada-card__title">
          Waspada Hari Ini
        </h2>
        <p className="waspada-card__scenario">{scenario.title}</p>
        <p className="waspada-card__meta">{played ? 'Sudah pernah kamu coba. Mau ulangi?' : `Tingkat ${scenario.difficultyLabel} · skenario singkat`}</p>
      </div>
      <button type="button" className="waspada-card__button" onClick={() => onOpen(scenario)} aria-label={`${verb} skenario: ${scenario.title}`}>
        {verb}
      </button>
    </section>
  );
}
