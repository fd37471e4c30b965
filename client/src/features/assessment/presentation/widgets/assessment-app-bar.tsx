import { ArrowLeft } from 'lucide-react';
import { type ReactNode } from 'react';
import './assessment-app-bar.css';

export interface AssessmentAppBarProps {
  title: string;
  /** Shows a back arrow that runs this action. */
  onBack?: () => void;
  /** Icon buttons on the right. */
  actions?: ReactNode;
  /** Content under the title row, inside the bar (the question header). */
  children?: ReactNode;
}

/** The blue bar on top of the pretest and posttest screens. */
export function AssessmentAppBar({ title, onBack, actions, children }: AssessmentAppBarProps) {
  return (
    <header className="jm-assess-bar jm-app-bar">
      <div className="jm-assess-bar__row">
        {onBack ? (
          <button type="button" className="jm-assess-bar__icon" aria-label="Kembali" onClick={onBack}>
            <ArrowLeft size={24} aria-hidden="true" />
          </button>
        ) : (
          <span className="jm-assess-bar__spacer" aria-hidden="true" />
        )}
        <h1 className="jm-assess-bar__title">{title}</h1>
        <div className="jm-assess-bar__actions">{actions}</div>
      </div>
      {children}
    </header>
  );
}
