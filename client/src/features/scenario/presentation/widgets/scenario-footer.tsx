/*
 * Picks the button row that belongs to the current step and turns presses into events for the
 * bloc, except for leaving, which goes straight to the callback. It keeps no state of its own:
 * labels, locks and warnings are all derived from the bloc's state on each render.
 */
import { Hourglass, WifiOff } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import { BackToScene, ContinueToActions, PlayNextScenario, SubmitScenarioAnswer } from '../bloc/scenario-event';
import { isWaitingForConnection } from '../bloc/scenario-state';
import { markedCountText, type ScenarioPartProps } from './scenario-step-body';

/** The buttons of the scenario's current step. */
export function ScenarioFooter({ state, bloc, onLeave }: ScenarioPartProps) {
  // The count is informative only and does not gate the button. Moving on with nothing marked has
  // to stay possible, since a scene may be genuine and contain no red flags.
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
    // True while an unsent answer sits idle, which renames the send button to a retry. It turns
    // false as soon as a resend starts, so the back button also checks isSubmitting; without that
    // check the student could return to the scene and alter marks while the answer is on its way.
    const waiting = isWaitingForConnection(state);
    // Chooses only the icon beside the error text: a retryAfter of 30 shows the hourglass, while
    // null or 0 shows the no-connection icon.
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
  // Loading, error and done have no footer. The step body draws its own buttons for the last two.
  return null;
}
