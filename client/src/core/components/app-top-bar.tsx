import { ArrowLeft } from 'lucide-react';
import { type ReactNode } from 'react';
import './app-top-bar.css';

export interface AppTopBarProps {
  title: string;
  /** Shows a back arrow that runs this action. */
  onBack?: () => void;
  /** An icon button on the left instead of the back arrow. */
  leading?: ReactNode;
  /** Icon buttons on the right (styled with `jm-top-bar__icon`). */
  actions?: ReactNode;
  /** Content under the title row, inside the bar. */
  children?: ReactNode;
}

/** The blue bar on top of a screen: back arrow (or another button), centred title, room for icon buttons, and what goes under the title. */
export function AppTopBar({ title, onBack, leading, actions, children }: AppTopBarProps) {
  return (
    <header className="jm-top-bar jm-app-bar">
      <div className="jm-top-bar__row">
        {onBack ? (
          <button type="button" className="jm-top-bar__icon" aria-label="Kembali" onClick={onBack}>
            <ArrowLeft size={24} aria-hidden="true" />
          </button>
        ) : (
          <div className="jm-top-bar__side jm-top-bar__side--leading">{leading}</div>
        )}
        <h1 className="jm-top-bar__title">{title}</h1>
        <div className="jm-top-bar__side">{actions}</div>
      </div>
      {children}
    </header>
  );
}
