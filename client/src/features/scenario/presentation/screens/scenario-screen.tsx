import { useCallback, useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { type ScenarioArgs } from '../../domain/entities/scenario-args';
import { type ScenarioBloc } from '../bloc/scenario-bloc';
import { LoadScenario } from '../bloc/scenario-event';
import { ScenarioFooter } from '../widgets/scenario-footer';
import { ScenarioStepBody } from '../widgets/scenario-step-body';
import './scenario-screen.css';

export interface ScenarioScreenProps {
  args: ScenarioArgs | null;
  /** Builds the screen's state machine; the route table supplies it. */
  createBloc: () => ScenarioBloc;
  /** Leaves the screen (back to where the student came from). */
  onLeave: () => void;
}

/** A practice scenario in three steps: mark what is suspicious, choose what to do, read the feedback. */
export function ScenarioScreen({ args, createBloc, onLeave }: ScenarioScreenProps) {
  // Without route arguments the screen falls back to topic T1, and the null scenario id leaves the
  // choice of scenario to the load.
  const topicId = args?.topicId ?? 'T1';
  // The initial state is already 'loading', so the spinner covers the time until this first event
  // has been handled.
  const bloc = useScopedBloc(createBloc, (b) => b.add(new LoadScenario(topicId, args?.scenarioId ?? null)));
  const state = useBloc(bloc);
  const mainRef = useRef<HTMLElement>(null);

  // A new step starts at its top, with focus on its heading for screen readers.
  const stepKey = `${state.step}:${state.scenario?.scenarioId ?? ''}`;
  // The key joins step and scenario id, so it changes between steps and also when another scenario
  // opens. Marking a part or choosing an action leaves it alone, so those don't move the scroll
  // position or the focus.
  useEffect(() => {
    mainRef.current?.scrollTo?.({ top: 0 });
    // preventScroll keeps the focus call from undoing the scroll to the top. The target has
    // tabIndex -1, which lets code focus it without adding it to the Tab order. While loading
    // there is no such element, and the optional call does nothing.
    mainRef.current?.querySelector<HTMLElement>('[data-step-focus]')?.focus({ preventScroll: true });
  }, [stepKey]);

  // Repeats the first load with the same topic and scenario, for the retry button on the error
  // message.
  const reload = useCallback(() => bloc.add(new LoadScenario(topicId, args?.scenarioId ?? null)), [bloc, topicId, args?.scenarioId]);

  // The ref is on main alone, so the scroll reset and the search for the focus target leave the
  // top bar and the footer out.
  return (
    <div className="scenario-screen">
      <AppTopBar title={args?.topicName ? `Skenario: ${args.topicName}` : 'Latihan Skenario'} onBack={onLeave} />
      <main className="scenario-screen__body" ref={mainRef}>
        <ScenarioStepBody state={state} bloc={bloc} onReload={reload} onLeave={onLeave} />
      </main>
      <ScenarioFooter state={state} bloc={bloc} onLeave={onLeave} />
    </div>
  );
}
