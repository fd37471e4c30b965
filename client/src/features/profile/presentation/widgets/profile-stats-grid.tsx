import { Flame, Star } from 'lucide-react';
import { ProfileStatItem } from './profile-stat-item';
import './profile-stats-grid.css';

export interface ProfileStatsGridProps {
  totalPoints: number;
  /** Of them, points of work on this device still waiting to be sent. */
  unsentPoints?: number;
  streakDays: number;
}

/** Total points and the learning streak side by side. */
export function ProfileStatsGrid({ totalPoints, unsentPoints = 0, streakDays }: ProfileStatsGridProps) {
  return (
    <dl className="jm-profile-stats">
      <ProfileStatItem
        icon={Star}
        iconColour="#F59E0B"
        value={String(totalPoints)}
        label={unsentPoints > 0 ? `Total Poin (${unsentPoints} menunggu dikirim)` : 'Total Poin'}
      />
      <ProfileStatItem icon={Flame} iconColour="#EA580C" value={`${streakDays} Hari`} label="Belajar Beruntun" />
    </dl>
  );
}
