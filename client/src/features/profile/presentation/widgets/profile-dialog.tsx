import { type ReactNode, useEffect, useRef } from 'react';
import './profile-dialog.css';

export interface ProfileDialogProps {
  open: boolean;
  /** Escape, the system back gesture or a tap on the backdrop. */
  onDismiss: () => void;
  /** Id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  /** The backdrop does not close it (a form being edited). */
  dismissOnBackdrop?: boolean;
  className?: string;
  children: ReactNode;
}

/** A modal panel on the platform's <dialog>; content is only mounted while open. */
export function ProfileDialog({ open, onDismiss, labelledBy, describedBy, dismissOnBackdrop = true, className, children }: ProfileDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  return (
    <dialog
      ref={ref}
      className={['jm-profile-dialog', className].filter(Boolean).join(' ')}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        if (dismissOnBackdrop && event.target === event.currentTarget) onDismiss();
      }}
    >
      {open ? <div className="jm-profile-dialog__panel">{children}</div> : null}
    </dialog>
  );
}
