import { type ReactNode, useId } from 'react';
import { ModalDialog } from './modal-dialog';

export interface ConfirmDialogAction {
  label: string;
  onPress: () => void;
  /** A plain text button by default; `danger` for the destructive choice, `filled` for the main one. */
  tone?: 'danger' | 'filled';
}

export interface ConfirmDialogProps {
  /** Shown while true; leave it out for a dialog that is open for as long as it is mounted. */
  open?: boolean;
  title: string;
  text: ReactNode;
  /** Drawn above the title. */
  icon?: ReactNode;
  /** Escape, the system back gesture and a tap on the backdrop. */
  onDismiss: () => void;
  /** The buttons from left to right. */
  actions: readonly ConfirmDialogAction[];
}

/** A question with a few answers, on the shared modal: leaving a quiz or posttest, sending it, signing out. */
export function ConfirmDialog({ open, title, text, icon, onDismiss, actions }: ConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog open={open} dismissible onDismiss={onDismiss} className="jm-modal-dialog" labelledBy={titleId} describedBy={textId}>
      {icon}
      <h2 id={titleId} className="jm-modal-dialog__title">
        {title}
      </h2>
      <p id={textId} className="jm-modal-dialog__text">
        {text}
      </p>
      <div className="jm-modal-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`jm-modal-dialog__button${action.tone ? ` jm-modal-dialog__button--${action.tone}` : ''}`}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
