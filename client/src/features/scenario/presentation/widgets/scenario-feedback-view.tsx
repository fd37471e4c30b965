/*
 * Renders one judged answer as a stack of sections: score summary, red flags, parts marked by
 * mistake, best action, and the scene drawn again with its marks. The verdict supplies the
 * results, while the scenario supplies the scene and the wording of the chosen action. Small
 * helpers first reduce the verdict to plain strings and a lookup by part id, so the markup only
 * has to decide which pieces to leave out. Nothing here holds state or sends events; the same two
 * props give the same output.
 */
import { CircleCheck, CircleX, Info, Lightbulb, Star } from 'lucide-react';
import { type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type ScenarioVerdictEntity, foundSummary, verdictHeadline } from '../../domain/entities/scenario-verdict-entity';
import { SceneView } from './scene-view';
import { type PartMark } from './scene-part-values';
import './scenario-steps.css';

/**
 * Both props must describe the same scenario: the chosen action is looked up in the scenario by
 * the verdict's action id, and the marks are keyed by part ids that the scene has to contain.
 */
export interface ScenarioFeedbackViewProps {
  scenario: ScenarioEntity;
  verdict: ScenarioVerdictEntity;
}

/**
 * Flattens the verdict's two lists into one lookup from part id to outcome. With flags p1 (found)
 * and p2 (not found) and a false alarm on p3, the result is p1 'found', p2 'missed', p3
 * 'false-alarm'. A part in neither list gets no key, which means there is no outcome to show for
 * it.
 */
function marksOf(verdict: ScenarioVerdictEntity): Record<string, PartMark> {
  const marks: Record<string, PartMark> = {};
  for (const flag of verdict.flags) marks[flag.partId] = flag.found ? 'found' : 'missed';
  // Runs after the flags, so an id that appeared in both lists would end up as 'false-alarm'.
  for (const alarm of verdict.falseAlarms) marks[alarm.partId] = 'false-alarm';
  return marks;
}

/**
 * An award of 10 reads "+10 poin". Zero takes the other sentence, which says the points were
 * already earned, so "+0 poin" never appears. The running total is added by the caller and shows
 * in both cases.
 */
function pointsLine(verdict: ScenarioVerdictEntity): string {
  if (verdict.pointsEarned > 0) return `+${verdict.pointsEarned} poin`;
  return 'Poin skenario ini sudah kamu dapatkan sebelumnya.';
}

/**
 * Null means no similar scenario is coming back, and the caller then drops the whole paragraph
 * instead of rendering an empty one.
 */
function reviewLine(verdict: ScenarioVerdictEntity): string | null {
  if (!verdict.review) return null;
  return `Skenario serupa, "${verdict.review.title}", akan muncul lagi dalam beberapa hari supaya kamu bisa berlatih lagi.`;
}

/** Step 3: every red flag with its reason, found or missed, any false alarm, and the best action. */
export function ScenarioFeedbackView({ scenario, verdict }: ScenarioFeedbackViewProps) {
  // Uses the action id recorded in the verdict, so the text shown is the choice that was judged.
  // If no action has that id, the result is undefined and the paragraph with the choice and its
  // feedback is skipped; the explanation of the best action still renders. The best action's own
  // text appears only after a wrong choice, because after a right one it would repeat the line
  // above.
  const chosen = scenario.actions.find((a) => a.actionId === verdict.chosenActionId);
  const review = reviewLine(verdict);
  return (
    <div className="scenario-feedback">
      <section className={`scenario-verdict${verdict.isCorrect ? ' scenario-verdict--right' : ''}`} aria-labelledby="scenario-verdict-title">
        <h3 id="scenario-verdict-title" className="scenario-verdict__title">
          {verdictHeadline(verdict)}
        </h3>
        <p className="scenario-verdict__summary">{foundSummary(verdict)}</p>
        <ul className="scenario-verdict__counts">
          <li>Ditemukan: {verdict.foundCount}</li>
          <li>Terlewat: {verdict.missedCount}</li>
          <li>Salah tandai: {verdict.falseAlarmCount}</li>
        </ul>
        <p className="scenario-verdict__points">
          <Star size={18} aria-hidden="true" /> {pointsLine(verdict)} · Total poinmu {verdict.totalPoints}
        </p>
      </section>

      <section aria-labelledby="scenario-flags-title">
        <h3 id="scenario-flags-title" className="scenario-feedback__heading">
          Tanda bahaya di layar ini
        </h3>
        {verdict.flags.length === 0 ? (
          <p className="scenario-feedback__none">Tidak ada. Layar ini asli, jadi yang terbaik adalah menanggapinya dengan tenang seperti biasa.</p>
        ) : null}
        <ul className="scenario-flags">
          {verdict.flags.map((flag) => (
            <li key={flag.partId} className={`scenario-flag scenario-flag--${flag.found ? 'found' : 'missed'}`}>
              {flag.found ? <CircleCheck size={20} aria-hidden="true" /> : <CircleX size={20} aria-hidden="true" />}
              <span>
                <span className="scenario-flag__status">{flag.found ? 'Ditemukan' : 'Terlewat'}</span>
                <span className="scenario-flag__text">“{flag.text}”</span>
                <span className="scenario-flag__reason">{flag.reason}</span>
              </span>
            </li>
          ))}
        </ul>
      </section>

      {verdict.falseAlarms.length > 0 ? (
        <section aria-labelledby="scenario-alarms-title">
          <h3 id="scenario-alarms-title" className="scenario-feedback__heading">
            Sebenarnya aman
          </h3>
          <ul className="scenario-flags">
            {verdict.falseAlarms.map((alarm) => (
              <li key={alarm.partId} className="scenario-flag scenario-flag--false-alarm">
                <Info size={20} aria-hidden="true" />
                <span>
                  <span className="scenario-flag__status">Bukan tanda bahaya</span>
                  <span className="scenario-flag__text">“{alarm.text}”</span>
                  <span className="scenario-flag__reason">{alarm.note}</span>
                </span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      <section className="scenario-best" aria-labelledby="scenario-best-title">
        <h3 id="scenario-best-title" className="scenario-feedback__heading">
          <Lightbulb size={18} aria-hidden="true" /> Tindakan terbaik
        </h3>
        {chosen ? (
          <p className="scenario-best__chosen">
            <span className="scenario-best__label">{verdict.actionCorrect ? 'Pilihanmu tepat:' : 'Pilihanmu:'}</span> {chosen.text}
            {verdict.actionFeedback ? <span className="scenario-best__feedback"> {verdict.actionFeedback}</span> : null}
          </p>
        ) : null}
        {verdict.actionCorrect ? null : <p className="scenario-best__text">{verdict.bestActionText}</p>}
        <p className="scenario-best__why">{verdict.bestActionWhy}</p>
        {review ? <p className="scenario-best__review">{review}</p> : null}
      </section>

      <section aria-label="Layar dengan hasil penandaan">
        <SceneView scenario={scenario} marked={[]} marks={marksOf(verdict)} />
      </section>
    </div>
  );
}
