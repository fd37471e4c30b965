import { CircleAlert } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import { AssessmentAppBar } from './assessment-app-bar';
import './assessment-layout.css';

export interface PretestErrorViewProps {
  message: string;
  onRetry: () => void;
}

/** The questions could not be loaded. */
export function PretestErrorView({ message, onRetry }: PretestErrorViewProps) {
  return (
    <div className="jm-assess-screen">
      <AssessmentAppBar title="Pretest" />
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
