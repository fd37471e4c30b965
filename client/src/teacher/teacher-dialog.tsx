import './dialogs.css';
import { type ReactNode, useEffect, useRef } from 'react';

/**
 * The platform's modal dialog, open while mounted: focus stays inside, and Escape
 * (or a phone's back gesture) asks `onCancel` instead of closing it behind the page's back.
 */
export function TeacherDialog({ labelledBy, onCancel, children }: { labelledBy: string; onCancel(): void; children: ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);
  return (
    <dialog
      ref={ref}
      className="tm-dialog"
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        event.preventDefault();
        onCancel();
      }}
    >
      {children}
    </dialog>
  );
}
