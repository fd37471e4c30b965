import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface QuizDialogProps {
  /** Escape and a tap on the backdrop close it (through `onDismiss`). */
  dismissible: boolean;
  onDismiss?: () => void;
  className?: string;
  labelledBy?: string;
  describedBy?: string;
  children: ReactNode;
}

/** A modal `<dialog>`, open for as long as it is mounted. */
export function QuizDialog({ dismissible, onDismiss, className, labelledBy, describedBy, children }: QuizDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      mounted.current = false;
    };
  }, []);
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
        if (!mounted.current) return;
        // The browser may close a modal on a repeated Escape even when the cancel was refused.
        if (dismissible) onDismiss?.();
        else ref.current?.showModal();
      }}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) onDismiss?.();
      }}
    >
      {children}
    </dialog>
  );
}
