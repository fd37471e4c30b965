/*
 * Shows one student's details and offers the actions available for that student. It sends no
 * request: a choice goes to the parent through onPick, and closing goes through onClose. The
 * parent decides what follows and removes the dialog by no longer rendering it.
 */
import { useEffect, useRef } from 'react';
import { type StudentAction } from './student-action-texts';
import { type StudentLine, displayName } from './teacher-report';

export interface ManageStudentDialogProps {
  student: StudentLine;
  /**
   * Reports the choice only; the dialog does not close itself afterwards.
   */
  onPick(action: StudentAction): void;
  onClose(): void;
}

/** What a teacher can do for one student; each choice is confirmed in a dialog that names the student. */
export function ManageStudentDialog({ student, onPick, onClose }: ManageStudentDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    // Opens the element once it is mounted. The cleanup closes it, so a repeated effect run finds
    // it closed and can open it again.
    if (dialog && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);
  const name = displayName(student);
  return (
    <dialog
      ref={ref}
      className="tm-dialog"
      aria-labelledby="tm-manage-title"
      onCancel={(event) => {
        // Keeps the browser from closing the dialog while the parent still renders it.
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id="tm-manage-title">Kelola {name}</h2>
      <dl className="tm-details">
        <dt>Kode akun</dt>
        <dd className="tm-code">{student.code}</dd>
        <dt>Nama panggilan</dt>
        <dd>{student.nickname}</dd>
        {student.name !== '' ? (
          <>
            <dt>Nama asli</dt>
            <dd>{student.name}</dd>
          </>
        ) : null}
      </dl>
      <div className="tm-manage-actions">
        <button type="button" className="tm-button" onClick={() => onPick('rotate')}>
          Buat kode baru
        </button>
        <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick('reset')}>
          Reset progres
        </button>
        <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick('remove')}>
          Nonaktifkan kode
        </button>
      </div>
      <div className="tm-dialog-actions">
        <button type="button" className="tm-button" onClick={onClose}>
          Tutup
        </button>
      </div>
    </dialog>
  );
}
