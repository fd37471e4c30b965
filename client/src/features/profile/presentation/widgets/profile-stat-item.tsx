import { type LucideIcon } from 'lucide-react';
import './profile-stats-grid.css';

export interface ProfileStatItemProps {
  icon: LucideIcon;
  iconColour: string;
  value: string;
  label: string;
}

/** One figure of the stats grid: icon and value above the label. */
export function ProfileStatItem({ icon: Icon, iconColour, value, label }: ProfileStatItemProps) {
  return (
    <div className="jm-profile-stat">
      <dt className="jm-profile-stat__label">{label}</dt>
      <dd className="jm-profile-stat__value">
        <Icon size={26} color={iconColour} aria-hidden="true" />
        <span>{value}</span>
      </dd>
    </div>
  );
}
