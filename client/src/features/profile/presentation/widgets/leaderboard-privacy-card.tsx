/*
 * Draws a card whose switch turns the student's name on or off in the class ranking. It keeps no
 * state: isHidden picks the style, icon, switch position and text, and a press only reports the
 * opposite value through onChanged. The picture changes once the parent passes a new isHidden.
 */
import { EyeOff, ShieldCheck } from 'lucide-react';
import { useId } from 'react';
import './leaderboard.css';

export interface LeaderboardPrivacyCardProps {
  isHidden: boolean;
  /**
   * While true, a spinner with a status role replaces the switch, so no second change can be
   * requested from here until the first settles.
   */
  isUpdating: boolean;
  /** The switch's new value: true hides the student. */
  onChanged: (hide: boolean) => void;
}

/** The student's choice to be hidden from classmates; the switch shows only the saved value. */
export function LeaderboardPrivacyCard({ isHidden, isUpdating, onChanged }: LeaderboardPrivacyCardProps) {
  // useId keeps these ids unique per card; the heading names both the section and the switch, and
  // the paragraph describes the switch.
  const titleId = useId();
  const textId = useId();
  return (
    <section className={`jm-privacy-card${isHidden ? ' jm-privacy-card--hidden' : ''}`} aria-labelledby={titleId}>
      <div className="jm-privacy-card__row">
        {isHidden ? <EyeOff size={22} aria-hidden="true" /> : <ShieldCheck size={22} aria-hidden="true" />}
        <h2 id={titleId} className="jm-privacy-card__title">
          Privasi Peringkat
        </h2>
        {isUpdating ? (
          <span className="jm-privacy-card__spinner" role="status" aria-label="Menyimpan privasi" />
        ) : (
          <button
            type="button"
            role="switch"
            className="jm-switch"
            aria-checked={isHidden}
            aria-labelledby={titleId}
            aria-describedby={textId}
            onClick={() => onChanged(!isHidden)}
          >
            <span className="jm-switch__thumb" />
          </button>
        )}
      </div>
      <p id={textId} className="jm-privacy-card__text">
        {isHidden
          ? 'Profilmu disembunyikan. Poin tetap dicatat, tetapi namamu tidak ditampilkan ke teman sekelas.'
          : 'Sembunyikan namamu jika ingin tidak tampil di papan peringkat.'}
      </p>
    </section>
  );
}
