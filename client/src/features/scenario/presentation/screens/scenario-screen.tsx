import { Hourglass, WifiOff } from 'lucide-react';
import { useCallback, useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { type ScenarioArgs } from '../../domain/entities/scenario-args';
import { type ScenarioBloc } from '../bloc/scenario-bloc';
import {
  BackToScene,
  ChooseAction,
  ContinueToActions,
  LoadScenario,
  PlayNextScenario,
  SubmitScenarioAnswer,
  ToggleMark,
} from '../bloc/scenario-event';
import { type ScenarioState, isWaitingForConnection } from '../bloc/scenario-state';
import { ActionChoiceList } from '../widgets/action-choice-list';
import { SceneView } from '../widgets/scene-view';
import { ScenarioFeedbackView } from '../widgets/scenario-feedback-view';
import { ScenarioStepHeader } from '../widgets/scenario-step-header';
import './scenario-screen.css';

export interface ScenarioScreenProps {
  args: ScenarioArgs | null;
  /** Builds the screen's state machine; the route table supplies it. */
  createBloc: () => ScenarioBloc;
  /** Leaves the screen (back to where the student came from). */
  onLeave: () => void;
}

const MARK_HINT = 'Ketuk setiap bagian layar yang menurutmu mencurigakan. Ketuk lagi untuk membatalkan.';

function markedCountText(count: number): string {
  return count === 0 ? 'Belum ada bagian yang ditandai' : `${count} bagian ditandai`;
}

/** A practice scenario in three steps: mark what is suspicious, choose what to do, read the feedback. */
export function ScenarioScreen({ args, createBloc, onLeave }: ScenarioScreenProps) {
  const topicId = args?.topicId ?? 'T1';
  const bloc = useScopedBloc(createBloc, (b) => b.add(new LoadScenario(topicId, args?.scenarioId ?? null)));
  const state = useBloc(bloc);
  const mainRef = useRef<HTMLElement>(null);

  // A new step starts at its top, with focus on its heading for screen readers.
  const stepKey = `${state.step}:${state.scenario?.scenarioId ?? ''}`;
  useEffect(() => {
    mainRef.current?.scrollTo?.({ top: 0 });
    mainRef.current?.querySelector<HTMLElement>('[data-step-focus]')?.focus({ preventScroll: true });
  }, [stepKey]);

  const reload = useCallback(() => bloc.add(new LoadScenario(topicId, args?.scenarioId ?? null)), [bloc, topicId, args?.scenarioId]);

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


interface PartProps {
  state: ScenarioState;
  bloc: ScenarioBloc;
  onLeave: () => void;
}

function ScenarioStepBody({ state, bloc, onReload, onLeave }: PartProps & { onReload: () => void }) {
  const scenario = state.scenario;
  if (state.step === 'loading') {
    return (
      <div className="scenario-screen__center" role="status" aria-label="Memuat skenario">
        <span className="scenario-screen__spinner" aria-hidden="true" />
      </div>
    );
  }
  if (state.step === 'error' || state.step === 'done' || !scenario) {
    return (
      <div className="scenario-screen__center scenario-screen__message">
        <p role={state.step === 'error' ? 'alert' : 'status'} tabIndex={-1} data-step-focus>
          {state.errorMessage}
        </p>
        {state.step === 'error' ? <CustomButton label="Coba Lagi" onPressed={onReload} borderRadius={12} /> : null}
        <CustomButton label="Selesai" onPressed={onLeave} borderRadius={12} backgroundColor="#ffffff" textColor="var(--jm-primary)" />
      </div>
    );
  }
  if (state.step === 'spot') {
    return (
      <>
        <div tabIndex={-1} data-step-focus className="scenario-screen__focus">
          <ScenarioStepHeader scenario={scenario} step={1} />
        </div>
        <p className="scenario-screen__hint">{MARK_HINT}</p>
        <SceneView scenario={scenario} marked={state.marked} onToggle={(partId) => bloc.add(new ToggleMark(partId))} />
      </>
    );
  }
  if (state.step === 'decide') {
    return (
      <>
        <div tabIndex={-1} data-step-focus className="scenario-screen__focus">
          <ScenarioStepHeader scenario={scenario} step={2} />
        </div>
        <p className="scenario-screen__hint">{markedCountText(state.marked.length)}.</p>
        <ActionChoiceList
          actions={scenario.actions}
          chosen={state.actionId}
          disabled={state.isSubmitting || state.pendingAnswer !== null}
          onChoose={(actionId) => bloc.add(new ChooseAction(actionId))}
        />
      </>
    );
  }
  return (
    <>
      <div tabIndex={-1} data-step-focus className="scenario-screen__focus">
        <ScenarioStepHeader scenario={scenario} step={3} />
      </div>
      {state.verdict ? <ScenarioFeedbackView scenario={scenario} verdict={state.verdict} /> : null}
    </>
  );
}

function ScenarioFooter({ state, bloc, onLeave }: PartProps) {
  if (state.step === 'spot') {
    return (
      <footer className="scenario-screen__footer">
        <p className="scenario-screen__count" aria-live="polite">
          {markedCountText(state.marked.length)}
        </p>
        <CustomButton label="Lanjut: Pilih Tindakan" onPressed={() => bloc.add(new ContinueToActions())} borderRadius={12} />
      </footer>
    );
  }
  if (state.step === 'decide') {
    const waiting = isWaitingForConnection(state);
    const waitWarning = state.retryAfter !== null && state.retryAfter > 0;
    return (
      <footer className="scenario-screen__footer">
        {state.submitErrorMessage !== null ? (
          <div className="scenario-screen__warning" role="alert">
            {waitWarning ? <Hourglass size={20} aria-hidden="true" /> : <WifiOff size={20} aria-hidden="true" />}
            <p>{state.submitErrorMessage}</p>
          </div>
        ) : null}
        <div className="scenario-screen__row">
          <CustomButton
            label="Kembali ke Layar"
            onPressed={waiting || state.isSubmitting ? null : () => bloc.add(new BackToScene())}
            borderRadius={12}
            backgroundColor="#ffffff"
            textColor="var(--jm-primary)"
            className="scenario-screen__secondary"
          />
          <CustomButton
            label={waiting ? 'Coba Kirim Lagi' : 'Kirim Jawaban'}
            isLoading={state.isSubmitting}
            isDisabled={state.actionId === null}
            onPressed={() => bloc.add(new SubmitScenarioAnswer())}
            borderRadius={12}
          />
        </div>
      </footer>
    );
  }
  if (state.step === 'result') {
    return (
      <footer className="scenario-screen__footer">
        <div className="scenario-screen__row">
          <CustomButton
            label="Selesai"
            onPressed={onLeave}
            borderRadius={12}
            backgroundColor="#ffffff"
            textColor="var(--jm-primary)"
            className="scenario-screen__secondary"
          />
          <CustomButton label="Skenario Berikutnya" onPressed={() => bloc.add(new PlayNextScenario())} borderRadius={12} />
        </div>
      </footer>
    );
  }
  return null;
}
