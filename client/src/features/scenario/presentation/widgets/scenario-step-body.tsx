/*
 * Maps the bloc's state to the content of one step, testing the steps in order and falling through
 * to the feedback. Taps in the scene and in the action list become events on the bloc, whose next
 * state comes back in through the props. The element carrying data-step-focus is what the screen
 * looks up and focuses when the step changes, so each view except the spinner needs one.
 */
import { CustomButton } from '../../../../core/components/custom-button';
import { type ScenarioBloc } from '../bloc/scenario-bloc';
import { ChooseAction, ToggleMark } from '../bloc/scenario-event';
import { type ScenarioState } from '../bloc/scenario-state';
import { ActionChoiceList } from './action-choice-list';
import { SceneView } from './scene-view';
import { ScenarioFeedbackView } from './scenario-feedback-view';
import { ScenarioStepHeader } from './scenario-step-header';

const MARK_HINT = 'Ketuk setiap bagian layar yang menurutmu mencurigakan. Ketuk lagi untuk membatalkan.';

/**
 * Shared with the footer so both steps word the count alike: 0 gives the "nothing marked yet"
 * sentence and 3 gives "3 bagian ditandai". There is no closing full stop; the decide step adds
 * its own.
 */
export function markedCountText(count: number): string {
  return count === 0 ? 'Belum ada bagian yang ditandai' : `${count} bagian ditandai`;
}

/** What a step of a scenario shows and what it can do. */
export interface ScenarioPartProps {
  state: ScenarioState;
  bloc: ScenarioBloc;
  onLeave: () => void;
}

/** The body of the scenario's current step: the scene to mark, the actions to choose from, or the feedback. */
export function ScenarioStepBody({ state, bloc, onReload, onLeave }: ScenarioPartProps & { onReload: () => void }) {
  const scenario = state.scenario;
  // Must come before the check for a missing scenario. The initial state is loading with a null
  // scenario, and would otherwise show the message view with no message in it.
  if (state.step === 'loading') {
    return (
      <div className="scenario-screen__center" role="status" aria-label="Memuat skenario">
        <span className="scenario-screen__spinner" aria-hidden="true" />
      </div>
    );
  }
  // The null check also narrows the type, so the steps below can use the scenario directly. A
  // finished topic shares this view and takes its text from errorMessage too, but is announced as
  // a status instead of an alert and gets no reload button.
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
  // tabIndex -1 lets the wrapper receive focus from code without becoming a stop in the tab order.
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
  // The choices lock during a submit and also while an answer waits for the connection, so the
  // option highlighted on screen stays the one in the kept answer.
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
  // Reached only for the result step. Without a verdict just the header renders.
  return (
    <>
      <div tabIndex={-1} data-step-focus className="scenario-screen__focus">
        <ScenarioStepHeader scenario={scenario} step={3} />
      </div>
      {state.verdict ? <ScenarioFeedbackView scenario={scenario} verdict={state.verdict} /> : null}
    </>
  );
}
