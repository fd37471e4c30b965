import { LogOut } from 'lucide-react';
import { ConfirmDialog } from '../../../../core/components/confirm-dialog';

export interface LogoutConfirmDialogProps {
  open: boolean;
  /** true: sign out, false: "Batal", null: dismissed. */
  onResult: (answer: boolean | null) => void;
}

/** Asks before the session is cleared from the device. */
export function LogoutConfirmDialog({ open, onResult }: LogoutConfirmDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      icon={<LogOut size={40} color="var(--jm-error)" aria-hidden="true" style={{ alignSelf: 'center' }} />}
      title="Konfirmasi Keluar"
      text="Apakah kamu yakin ingin keluar dari akun? Semua data yang tersimpan di perangkat akan dihapus."
      onDismiss={() => onResult(null)}
      actions={[
        { label: 'Batal', onPress: () => onResult(false) },
        { label: 'Keluar', onPress: () => onResult(true), tone: 'danger' },
      ]}
    />
  );
}
