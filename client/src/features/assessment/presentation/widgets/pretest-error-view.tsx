/*
 * Tells the student that the pretest could not go on and offers a retry as the only action, since
 * the top bar is given no back handler.
 */
import { CircleAlert } from 'lucide-react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import './assessment-layout.css';

export interface PretestErrorViewProps {
  /**
   * Shown exactly as passed in; unlike the posttest failure page there is no default text, so an
   * empty string leaves the paragraph blank.
   */
  message: string;
  onRetry: () => void;
}

/** The questions could not be loaded. */
export function PretestErrorView({ message, onRetry }: PretestErrorViewProps) {
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Pretest" />
      <div className="jm-assess-centre" role="alert">
        <CircleAlert size={72} color="#dc2626" aria-hidden="true" />
        <h2 className="jm-assess-centre__title">Terjadi Kendala</h2>
        <p className="jm-assess-centre__text">{message}</p>
        <div className="jm-assess-centre__action">
          <CustomButton label="Coba Lagi" onPressed={onRetry} borderRadius={12} />
        </div>
      </div>
    </div>
  );
}
