import { CloudOff, TriangleAlert } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import './profile-layout.css';

export interface LeaderboardOfflineViewProps {
  /** No connection and no copy on the device, rather than an error answer. */
  needsInternet: boolean;
  message: string;
  onRetry: () => void;
}

/** The ranking could not be loaded: says why, instead of claiming the class has no points. */
export function LeaderboardOfflineView({ needsInternet, message, onRetry }: LeaderboardOfflineViewProps) {
  const Icon = needsInternet ? CloudOff : TriangleAlert;
  return (
    <div className="jm-profile-centre jm-leaderboard-empty" role="status">
      <Icon size={56} color="#94A3B8" aria-hidden="true" />
      <h2 className="jm-profile-centre__title">{needsInternet ? 'Papan Peringkat Butuh Internet' : 'Gagal Memuat Peringkat'}</h2>
      <p className="jm-profile-centre__text">
        {needsInternet
          ? 'Papan peringkat diambil langsung dari kelasmu, jadi perlu koneksi internet. Sambungkan internet, lalu coba lagi.'
          : message}
      </p>
      <div className="jm-profile-centre__action">
        <CustomButton label="Coba Lagi" onPressed={onRetry} borderRadius={12} />
      </div>
    </div>
  );
}
