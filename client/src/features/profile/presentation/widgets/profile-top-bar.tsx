import { ArrowLeft } from 'lucide-react';
import './profile-top-bar.css';

export interface ProfileTopBarProps {
  title: string;
  onBack: () => void;
}

/** The blue bar of the profile area's screens: back arrow and a centred title. */
export function ProfileTopBar({ title, onBack }: ProfileTopBarProps) {
  return (
    <header className="jm-profile-bar jm-app-bar">
      <button type="button" className="jm-profile-bar__back" aria-label="Kembali" onClick={onBack}>
        <ArrowLeft size={24} aria-hidden="true" />
      </button>
      <h1 className="jm-profile-bar__title">{title}</h1>
      <span className="jm-profile-bar__spacer" aria-hidden="true" />
    </header>
  );
}
