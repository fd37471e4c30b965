import { AssessmentDialog } from './assessment-dialog';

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
    <AssessmentDialog
      open={open}
      title="Kirim Jawaban Posttest?"
      onDismiss={onClose}
      actions={
        openCount > 0 ? (
          <button type="button" className="jm-assess-dialog__button jm-assess-dialog__button--filled" onClick={onClose}>
            Kembali
          </button>
        ) : (
          <>
            <button type="button" className="jm-assess-dialog__button" onClick={onClose}>
              Periksa Lagi
            </button>
            <button type="button" className="jm-assess-dialog__button jm-assess-dialog__button--filled" onClick={onSend}>
              Ya, Kirim Sekarang
            </button>
          </>
        )
      }
    >
      {openCount > 0
        ? `Masih ada ${openCount} butir soal yang belum kamu jawab. Harap jawab seluruh soal terlebih dahulu sebelum mengirim.`
        : 'Apakah kamu yakin ingin mengirim seluruh jawaban evaluasi akhir ini? Hasil evaluasi akan dievaluasi dan posttest akan otomatis terkunci.'}
    </AssessmentDialog>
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
    <AssessmentDialog
      open={open}
      title="Keluar dari Posttest?"
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <button type="button" className="jm-assess-dialog__button" onClick={() => onAnswer(false)}>
            Lanjutkan Posttest
          </button>
          <button type="button" className="jm-assess-dialog__button jm-assess-dialog__button--danger" onClick={() => onAnswer(true)}>
            Keluar
          </button>
        </>
      }
    >
      Jawaban yang telah kamu pilih pada sesi evaluasi akhir ini belum tersimpan jika kamu keluar sekarang.
    </AssessmentDialog>
  );
}
