/*
 * Fills the shared banner row with fixed texts and colours for level and points, and pushes
 * /level-progress on tap without waiting for the push to finish.
 */
import { TrendingUp } from 'lucide-react';
import { useRouter } from '../../../../routes/route-context';
import { ProfileBannerRow } from './profile-banner-row';

/** Leads to the level target and the latest point gains. */
export function ProfileLevelProgressBanner() {
  const router = useRouter();
  return (
    <ProfileBannerRow
      icon={TrendingUp}
      colour="#075985"
      tint="#E0F2FE"
      title="Progres Level & Poin"
      subtitle="Lihat target level dan riwayat perolehan poin"
      onTap={() => void router.push('/level-progress')}
    />
  );
}
