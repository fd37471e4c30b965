import { ConfirmDialog } from '../../../../core/components/confirm-dialog';

export interface PosttestSubmitDialogProps {
  open: boolean;
  /** Questions still without an answer. */
  openCount: number;
  onClose: () => void;
  onSend: () => void;
}

/** Asks before the batch is sent; with questions still open it only tells how many. */
export function PosttestSubmitDialog({ open, openCount, onClose, onSend }: PosttestSubmitDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title="Kirim Jawaban Posttest?"
      text={
        openCount > 0
          ? `Masih ada ${openCount} butir soal yang belum kamu jawab. Harap jawab seluruh soal terlebih dahulu sebelum mengirim.`
          : 'Apakah kamu yakin ingin mengirim seluruh jawaban evaluasi akhir ini? Hasil evaluasi akan dievaluasi dan posttest akan otomatis terkunci.'
      }
      onDismiss={onClose}
      actions={
        openCount > 0
          ? [{ label: 'Kembali', onPress: onClose, tone: 'filled' }]
          : [
              { label: 'Periksa Lagi', onPress: onClose },
              { label: 'Ya, Kirim Sekarang', onPress: onSend, tone: 'filled' },
            ]
      }
    />
  );
}

export interface PosttestLeaveDialogProps {
  open: boolean;
  /** true: leave, false: stay (also when the dialog is dismissed). */
  onAnswer: (leave: boolean) => void;
}

/** Warns that unsent answers are lost when the posttest is left. */
export function PosttestLeaveDialog({ open, onAnswer }: PosttestLeaveDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title="Keluar dari Posttest?"
      text="Jawaban yang telah kamu pilih pada sesi evaluasi akhir ini belum tersimpan jika kamu keluar sekarang."
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: 'Lanjutkan Posttest', onPress: () => onAnswer(false) },
        { label: 'Keluar', onPress: () => onAnswer(true), tone: 'danger' },
      ]}
    />
  );
}
