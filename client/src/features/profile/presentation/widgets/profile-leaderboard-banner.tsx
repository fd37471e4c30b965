/*
 * Fills the shared banner row with fixed leaderboard texts and colours and pushes /leaderboard on
 * tap, discarding whatever the push returns.
 */
import { Trophy } from 'lucide-react';
import { useRouter } from '../../../../routes/route-context';
import { ProfileBannerRow } from './profile-banner-row';

/** Leads to the class leaderboard. */
export function ProfileLeaderboardBanner() {
  const router = useRouter();
  return (
    <ProfileBannerRow
      icon={Trophy}
      colour="#D97706"
      tint="#FEF3C7"
      title="Papan Peringkat Kelas"
      subtitle="Lihat pencapaianmu"
      onTap={() => void router.push('/leaderboard')}
    />
  );
}
