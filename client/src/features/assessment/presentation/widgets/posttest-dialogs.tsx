import { useId } from 'react';
import { ModalDialog } from '../../../../core/components/modal-dialog';

export interface PosttestSubmitDialogProps {
  open: boolean;
  /** Questions still without an answer. */
  openCount: number;
  onClose: () => void;
  onSend: () => void;
}

/** Asks before the batch is sent; with questions still open it only tells how many. */
export function PosttestSubmitDialog({ open, openCount, onClose, onSend }: PosttestSubmitDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog open={open} dismissible onDismiss={onClose} className="jm-modal-dialog" labelledBy={titleId} describedBy={textId}>
      <h2 id={titleId} className="jm-modal-dialog__title">
        Kirim Jawaban Posttest?
      </h2>
      <p id={textId} className="jm-modal-dialog__text">
        {openCount > 0
          ? `Masih ada ${openCount} butir soal yang belum kamu jawab. Harap jawab seluruh soal terlebih dahulu sebelum mengirim.`
          : 'Apakah kamu yakin ingin mengirim seluruh jawaban evaluasi akhir ini? Hasil evaluasi akan dievaluasi dan posttest akan otomatis terkunci.'}
      </p>
      <div className="jm-modal-dialog__actions">
        {openCount > 0 ? (
          <button type="button" className="jm-modal-dialog__button jm-modal-dialog__button--filled" onClick={onClose}>
            Kembali
          </button>
        ) : (
          <>
            <button type="button" className="jm-modal-dialog__button" onClick={onClose}>
              Periksa Lagi
            </button>
            <button type="button" className="jm-modal-dialog__button jm-modal-dialog__button--filled" onClick={onSend}>
              Ya, Kirim Sekarang
            </button>
          </>
        )}
      </div>
    </ModalDialog>
  );
}

export interface PosttestLeaveDialogProps {
  open: boolean;
  /** true: leave, false: stay (also when the dialog is dismissed). */
  onAnswer: (leave: boolean) => void;
}

/** Warns that unsent answers are lost when the posttest is left. */
export function PosttestLeaveDialog({ open, onAnswer }: PosttestLeaveDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog open={open} dismissible onDismiss={() => onAnswer(false)} className="jm-modal-dialog" labelledBy={titleId} describedBy={textId}>
      <h2 id={titleId} className="jm-modal-dialog__title">
        Keluar dari Posttest?
      </h2>
      <p id={textId} className="jm-modal-dialog__text">
        Jawaban yang telah kamu pilih pada sesi evaluasi akhir ini belum tersimpan jika kamu keluar sekarang.
      </p>
      <div className="jm-modal-dialog__actions">
        <button type="button" className="jm-modal-dialog__button" onClick={() => onAnswer(false)}>
          Lanjutkan Posttest
        </button>
        <button type="button" className="jm-modal-dialog__button jm-modal-dialog__button--danger" onClick={() => onAnswer(true)}>
          Keluar
        </button>
      </div>
    </ModalDialog>
  );
}
