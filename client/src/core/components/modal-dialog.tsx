import { type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import './modal-dialog.css';

export interface ModalDialogProps {
  /** Shown while true; leave it out for a dialog that is open for as long as it is mounted. */
  open?: boolean;
  /** Escape and the system back gesture close it (through `onDismiss`); otherwise they are refused. */
  dismissible: boolean;
  /** Whether a tap on the backdrop closes it too; by default exactly when it is dismissible. */
  dismissOnBackdrop?: boolean;
  onDismiss?: () => void;
  className?: string;
  labelledBy?: string;
  describedBy?: string;
  /** Mounted only while the dialog is shown, so a form inside starts afresh each time. */
  children: ReactNode;
}

/** A tap outside the dialog's box lands on the dialog itself; one on its padding does too, but inside the box. */
function isBackdropTap(event: MouseEvent<HTMLDialogElement>): boolean {
  if (event.target !== event.currentTarget) return false;
  const box = event.currentTarget.getBoundingClientRect();
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
}

/** A modal on the platform's `<dialog>`: focus stays inside and the page behind is inert. */
export function ModalDialog({
  open = true,
  dismissible,
  dismissOnBackdrop = dismissible,
  onDismiss,
  className,
  labelledBy,
  describedBy,
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  // Whether the dialog ought to be showing; a close the component asked for itself is not a dismissal.
  const shouldShow = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current;
    shouldShow.current = open;
    if (dialog && open && !dialog.open) dialog.showModal();
    if (dialog && !open && dialog.open) dialog.close();
    return () => {
      shouldShow.current = false;
    };
  }, [open]);

  return (
    <dialog
      ref={ref}
      className={className}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={(event) => {
        event.preventDefault();
        if (dismissible) onDismiss?.();
      }}
      onClose={() => {
        if (!shouldShow.current || ref.current?.open) return;
        // The browser closes a modal on a repeated Escape even when the cancel was refused.
        if (dismissible) onDismiss?.();
        else ref.current?.showModal();
      }}
      onClick={(event) => {
        if (dismissOnBackdrop && isBackdropTap(event)) onDismiss?.();
      }}
    >
      {open ? children : null}
    </dialog>
  );
}
