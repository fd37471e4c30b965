import { Award } from 'lucide-react';
import { useRouter } from '../../../../routes/route-context';
import { ProfileBannerRow } from './profile-banner-row';

export interface ProfileBadgesBannerProps {
  /** Every entry the profile delivered, known to the catalogue or not. */
  badgeCount: number;
}

/** Leads to the badge collection. */
export function ProfileBadgesBanner({ badgeCount }: ProfileBadgesBannerProps) {
  const router = useRouter();
  return (
    <ProfileBannerRow
      icon={Award}
      colour="#7C3AED"
      tint="#EDE9FE"
      title="Koleksi Lencana"
      subtitle={`${badgeCount} lencana telah terbuka`}
      onTap={() => void router.push('/badges')}
    />
  );
}
