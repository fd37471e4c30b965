import { Trophy } from 'lucide-react';
import './profile-layout.css';

/** No one in the class has points yet, or the ranking could not be loaded. */
export function LeaderboardEmptyView() {
  return (
    <div className="jm-profile-centre jm-leaderboard-empty">
      <Trophy size={56} color="#94A3B8" aria-hidden="true" />
      <h2 className="jm-profile-centre__title">Belum Ada Data Peringkat</h2>
      <p className="jm-profile-centre__text">Selesaikan kuis dan kumpulkan poin untuk masuk ke papan peringkat!</p>
    </div>
  );
}
