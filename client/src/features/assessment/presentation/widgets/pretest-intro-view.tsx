import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import './assessment-layout.css';
import './pretest-intro-view.css';

export interface PretestIntroViewProps {
  /** Null when there is no pretest to start; the button then does nothing. */
  onStart: (() => void) | null;
  /** The pretest's questions, once known; 0 before. */
  questionCount?: number;
  /** Answers kept on the device from an earlier visit. */
  answeredCount?: number;
}

/** About how long one pretest question takes a student of this age to read and answer. */
const SECONDS_PER_QUESTION = 27;

/** "18 soal, ±8 menit". */
export function pretestLengthText(questionCount: number): string {
  return `${questionCount} soal, ±${Math.max(1, Math.round((questionCount * SECONDS_PER_QUESTION) / 60))} menit`;
}

/** Welcome page before the first question: how long the pretest is, and a way back into one already begun. */
export function PretestIntroView({ onStart, questionCount = 0, answeredCount = 0 }: PretestIntroViewProps) {
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Pretest" />
      <div className="jm-assess-centre jm-pretest-intro">
        <div className="jm-pretest-intro__frame">
          <img src="/assets/svg/pretest.svg" alt="" width={160} height={120} />
        </div>
        <h2 className="jm-assess-centre__title">Selamat Datang di Pretest</h2>
        <p className="jm-assess-centre__text">
          Yuk mulai tes awal untuk menentukan topik belajar yang paling cocok buatmu. Tenang, tes ini tanpa beban nilai!
        </p>
        {questionCount > 0 ? <p className="jm-pretest-intro__length">{pretestLengthText(questionCount)}</p> : null}
        {answeredCount > 0 ? (
          <p className="jm-assess-centre__text">
            Kamu sudah menjawab {answeredCount} dari {questionCount} soal. Jawabanmu tersimpan, jadi tinggal lanjutkan.
          </p>
        ) : null}
        <div className="jm-assess-centre__action">
          <CustomButton label={answeredCount > 0 ? 'Lanjutkan Pretest' : 'Mulai Pretest Sekarang'} onPressed={() => onStart?.()} borderRadius={12} />
        </div>
      </div>
    </div>
  );
}
