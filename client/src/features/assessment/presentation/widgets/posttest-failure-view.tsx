/*
 * Draws a full-page error with a top bar, icon, heading, message and one button. isResultOnly
 * switches icon, heading and default text together, between a result that failed to load and an
 * entry that was refused. The back control of the bar and the button share onBack, so the page has
 * one way out.
 */
import { CircleAlert, ClockAlert } from 'lucide-react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import './assessment-layout.css';

export interface PosttestFailureViewProps {
  title: string;
  isResultOnly: boolean;
  errorMessage: string | null;
  onBack: () => void;
}

/** The posttest is locked, or its questions or result could not be loaded. */
export function PosttestFailureView({ title, isResultOnly, errorMessage, onBack }: PosttestFailureViewProps) {
  // Used when errorMessage is null and also when it is an empty string, because the markup tests
  // it for truthiness; a blank message therefore never leaves the page without an explanation.
  const fallback = isResultOnly
    ? 'Riwayat evaluasi posttest belum tersedia atau terjadi kesalahan.'
    : 'Pastikan kamu telah menuntaskan seluruh materi T1 - T6 dengan nilai kuis KKM >= 80%.';
  return (
    <div className="jm-assess-screen">
      <AppTopBar title={title} onBack={onBack} />
      <div className="jm-assess-centre" role="alert">
        {isResultOnly ? (
          <CircleAlert size={72} color="#dc2626" aria-hidden="true" />
        ) : (
          <ClockAlert size={72} color="#d97706" aria-hidden="true" />
        )}
        <h2 className="jm-assess-centre__title">{isResultOnly ? 'Gagal Memuat Hasil Posttest' : 'Akses Posttest Ditolak'}</h2>
        <p className="jm-assess-centre__text">{errorMessage ? errorMessage : fallback}</p>
        <div className="jm-assess-centre__action">
          <CustomButton label="Kembali ke Beranda" onPressed={onBack} borderRadius={12} />
        </div>
      </div>
    </div>
  );
}
