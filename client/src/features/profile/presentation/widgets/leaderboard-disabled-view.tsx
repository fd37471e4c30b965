/*
 * Shows a centred notice with a lock, an explanation and a button back, so the student is not left
 * at a dead end. It holds no state; leaving is up to `onBack`.
 */
import { Lock } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import './profile-layout.css';

export interface LeaderboardDisabledViewProps {
  /**
   * Null, empty or whitespace-only text falls back to the built-in explanation; other text appears
   * as given, untrimmed.
   */
  message: string | null;
  onBack: () => void;
}

/** The teacher has switched the class leaderboard off. */
export function LeaderboardDisabledView({ message, onBack }: LeaderboardDisabledViewProps) {
  return (
    <div className="jm-profile-centre">
      <span className="jm-leaderboard-lock" aria-hidden="true">
        <Lock size={44} />
      </span>
      <h2 className="jm-profile-centre__title">Papan Peringkat Dinonaktifkan</h2>
      <p className="jm-profile-centre__text">
        {message && message.trim() !== ''
          ? message
          : 'Papan peringkat saat ini sedang dinonaktifkan oleh guru kelasmu agar seluruh siswa fokus belajar tanpa distraksi kompetisi.'}
      </p>
      <div className="jm-profile-centre__action">
        <CustomButton label="Kembali" onPressed={onBack} borderRadius={12} />
      </div>
    </div>
  );
}
