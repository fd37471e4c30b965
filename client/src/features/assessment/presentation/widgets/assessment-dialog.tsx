/*
 * Keeps a native dialog element in step with the open prop: an effect opens or closes it, and user
 * gestures only report through onDismiss. The parent owns the state and must set open to false for
 * the dialog to go away.
 */
import { type ReactNode, useEffect, useId, useRef } from 'react';
import './assessment-dialog.css';

export interface AssessmentDialogProps {
  open: boolean;
  title: string;
  /** Escape, the system back gesture or a tap on the backdrop. */
  onDismiss: () => void;
  icon?: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}

/** A modal confirmation on the platform's <dialog>: focus stays inside while it is open. */
export function AssessmentDialog({ open, title, onDismiss, icon, children, actions }: AssessmentDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const textId = useId();

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  return (
    <dialog
      ref={ref}
      className="jm-assess-dialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onCancel={(event) => {
        // Without this the browser would close the element by itself while open is still true, and
        // the effect wouldn't run again to reopen it.
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        // Clicks inside the panel bubble up with another target, so they don't dismiss.
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {open ? (
        <div className="jm-assess-dialog__panel">
          {icon ? <div className="jm-assess-dialog__icon">{icon}</div> : null}
          <h2 id={titleId} className="jm-assess-dialog__title">
            {title}
          </h2>
          <div id={textId} className="jm-assess-dialog__text">
            {children}
          </div>
          <div className="jm-assess-dialog__actions">{actions}</div>
        </div>
      ) : null}
    </dialog>
  );
}
