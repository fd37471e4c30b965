/*
 * Draws the actions of a scenario as native radio inputs and reports a pick through onChoose,
 * keeping no selection of its own.
 */
import { type ScenarioActionEntity } from '../../domain/entities/scenario-entity';
import './scenario-steps.css';

export interface ActionChoiceListProps {
  actions: readonly ScenarioActionEntity[];
  /**
   * Null leaves every radio unchecked.
   */
  chosen: string | null;
  disabled: boolean;
  onChoose: (actionId: string) => void;
}

/** Step 2: the choices as one radio group (arrow keys move between them). */
export function ActionChoiceList({ actions, chosen, disabled, onChoose }: ActionChoiceListProps) {
  // The shared input name is what makes the browser treat the radios as one group. A pick shows
  // once the parent passes the new id back as chosen. Disabling the fieldset disables every radio
  // inside it.
  return (
    <fieldset className="scenario-actions" disabled={disabled}>
      <legend className="scenario-actions__legend">Apa yang sebaiknya kamu lakukan?</legend>
      {actions.map((action) => (
        <label key={action.actionId} className={`scenario-action${chosen === action.actionId ? ' scenario-action--chosen' : ''}`}>
          <input
            type="radio"
            name="scenario-action"
            value={action.actionId}
            checked={chosen === action.actionId}
            onChange={() => onChoose(action.actionId)}
          />
          <span className="scenario-action__text">{action.text}</span>
        </label>
      ))}
    </fieldset>
  );
}
