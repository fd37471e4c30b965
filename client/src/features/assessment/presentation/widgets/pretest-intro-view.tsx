/*
 * Greets the student before the pretest and hands control to onStart when the button is pressed;
 * it holds no state of its own.
 */
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import './assessment-layout.css';
import './pretest-intro-view.css';

export interface PretestIntroViewProps {
  /** Null when there is no pretest to start; the button then does nothing. */
  onStart: (() => void) | null;
}

/** Welcome page before the first question. */
export function PretestIntroView({ onStart }: PretestIntroViewProps) {
  // The button gets a wrapper function instead of onStart itself, so a null onStart needs no
  // special case: the press simply ends there, and the button's look does not change. The picture
  // is decoration, hence its empty alt.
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
        <div className="jm-assess-centre__action">
          <CustomButton label="Mulai Pretest Sekarang" onPressed={() => onStart?.()} borderRadius={12} />
        </div>
      </div>
    </div>
  );
}
