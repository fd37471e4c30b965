/*
 * Asks for confirmation inside TeacherDialog and leaves the outcome to its callbacks; it keeps no
 * state, so the caller opens and closes it.
 */
import { TeacherDialog } from './teacher-dialog';
import { type ReactNode } from 'react';

export interface ConfirmDialogProps {
  title: string;
  children: ReactNode;
  confirmLabel: string;
  danger?: boolean;
  /**
   * Set while the confirmed action runs: both buttons are disabled, which prevents a second click
   * from sending it twice, and the confirm label changes to 'Memproses…'.
   */
  busy?: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/** A real modal dialog: focus stays inside, Escape and "Batal" close it without doing anything. */
export function ConfirmDialog({ title, children, confirmLabel, danger, busy, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <TeacherDialog labelledBy="tm-confirm-title" onCancel={onCancel}>
      <h2 id="tm-confirm-title">{title}</h2>
      <div className="tm-dialog-body">{children}</div>
      <div className="tm-dialog-actions">
        <button type="button" className="tm-button" onClick={onCancel} disabled={busy}>
          Batal
        </button>
        <button type="button" className={`tm-button ${danger ? 'tm-button-danger' : 'tm-button-primary'}`} onClick={onConfirm} disabled={busy}>
          {busy ? 'Memproses…' : confirmLabel}
        </button>
      </div>
    </TeacherDialog>
  );
}
