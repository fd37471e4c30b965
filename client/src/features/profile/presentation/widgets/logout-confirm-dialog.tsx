import { LogOut } from 'lucide-react';
import { ConfirmDialog } from '../../../../core/components/confirm-dialog';

/** The signed-in student's outbox items while the dialog is open. */
export type UnsentState = { readonly phase: 'checking' } | { readonly phase: 'sending'; readonly count: number } | { readonly phase: 'ready'; readonly unsent: number };

export const SIGN_OUT_QUESTION = 'Apakah kamu yakin ingin keluar dari akun?';
export const SIGN_OUT_REMOVES =
  'Keluar akan menghapus dari perangkat ini: profil, papan peringkat, riwayat poin, materi dan kuis yang tersimpan, serta data masuk kamu. Pilihan avatar kamu tetap tersimpan.';

/** What the dialog says of the items not sent yet, or null when there are none. */
export function unsentText(unsent: UnsentState): string | null {
  if (unsent.phase === 'sending') return `Mengirim ${unsent.count} data belajar yang belum terkirim...`;
  if (unsent.phase === 'ready' && unsent.unsent > 0) {
    return `Ada ${unsent.unsent} data belajar yang belum terkirim. Data itu akan dikirim saat kamu masuk lagi di perangkat ini.`;
  }
  return null;
}

export interface LogoutConfirmDialogProps {
  open: boolean;
  unsent: UnsentState;
  /** true: sign out, false: "Batal", null: dismissed. */
  onResult: (answer: boolean | null) => void;
}

/** Asks before the session is cleared from the device, saying what goes and what has not been sent. */
export function LogoutConfirmDialog({ open, unsent, onResult }: LogoutConfirmDialogProps) {
  const waiting = unsentText(unsent);
  const settled = unsent.phase === 'ready';
  return (
    <ConfirmDialog
      open={open}
      icon={<LogOut size={40} color="var(--jm-error)" aria-hidden="true" style={{ alignSelf: 'center' }} />}
      title="Konfirmasi Keluar"
      text={
        <>
          {SIGN_OUT_QUESTION} {SIGN_OUT_REMOVES}
          {waiting ? (
            <>
              <br />
              <br />
              <strong role={unsent.phase === 'sending' ? 'status' : undefined}>{waiting}</strong>
            </>
          ) : null}
        </>
      }
      onDismiss={() => onResult(null)}
      actions={settled ? [{ label: 'Batal', onPress: () => onResult(false) }, { label: 'Keluar', onPress: () => onResult(true), tone: 'danger' }] : [{ label: 'Batal', onPress: () => onResult(false) }]}
    />
  );
}
