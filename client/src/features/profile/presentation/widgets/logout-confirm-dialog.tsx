import { LogOut } from 'lucide-react';
import { useId } from 'react';
import { ModalDialog } from '../../../../core/components/modal-dialog';

export interface LogoutConfirmDialogProps {
  open: boolean;
  /** true: sign out, false: "Batal", null: dismissed. */
  onResult: (answer: boolean | null) => void;
}

/** Asks before the session is cleared from the device. */
export function LogoutConfirmDialog({ open, onResult }: LogoutConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog open={open} dismissible onDismiss={() => onResult(null)} className="jm-modal-dialog" labelledBy={titleId} describedBy={textId}>
      <LogOut size={40} color="var(--jm-error)" aria-hidden="true" style={{ alignSelf: 'center' }} />
      <h2 id={titleId} className="jm-modal-dialog__title">
        Konfirmasi Keluar
      </h2>
      <p id={textId} className="jm-modal-dialog__text">
        Apakah kamu yakin ingin keluar dari akun? Semua data yang tersimpan di perangkat akan dihapus.
      </p>
      <div className="jm-modal-dialog__actions">
        <button type="button" className="jm-modal-dialog__button" onClick={() => onResult(false)}>
          Batal
        </button>
        <button type="button" className="jm-modal-dialog__button jm-modal-dialog__button--danger" onClick={() => onResult(true)}>
          Keluar
        </button>
      </div>
    </ModalDialog>
  );
}
