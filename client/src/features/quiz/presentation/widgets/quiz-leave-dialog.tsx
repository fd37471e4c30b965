import { ConfirmDialog } from '../../../../core/components/confirm-dialog';

/** Asks before an attempt is left; `onAnswer(true)` leaves. */
export function QuizLeaveDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }) {
  return (
    <ConfirmDialog
      title="Keluar dari Kuis?"
      // The service keeps the attempt: answers already sent stay, and the quiz continues where it was.
      text="Jawaban yang sudah terkirim tetap tersimpan. Saat kamu kembali, kuis ini berlanjut dari soal yang belum dijawab."
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: 'Lanjutkan Kuis', onPress: () => onAnswer(false) },
        { label: 'Keluar', onPress: () => onAnswer(true), tone: 'danger' },
      ]}
    />
  );
}
