import { ChevronRight, type LucideIcon } from 'lucide-react';
import './profile-banner-row.css';

export interface ProfileBannerRowProps {
  icon: LucideIcon;
  /** Icon colour; the circle behind it is a light tint of it. */
  colour: string;
  tint: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A tappable row leading to another screen of the profile area. */
export function ProfileBannerRow({ icon: Icon, colour, tint, title, subtitle, onTap }: ProfileBannerRowProps) {
  return (
    <button type="button" className="jm-profile-banner" onClick={onTap}>
      <span className="jm-profile-banner__icon" style={{ color: colour, background: tint }} aria-hidden="true">
        <Icon size={24} />
      </span>
      <span className="jm-profile-banner__text">
        <span className="jm-profile-banner__title">{title}</span>
        <span className="jm-profile-banner__subtitle">{subtitle}</span>
      </span>
      <ChevronRight className="jm-profile-banner__chevron" size={22} aria-hidden="true" />
    </button>
  );
}
