import { CoinAnimation } from './coin-animation';
import './level-up-celebration.css';

export interface LevelUpCelebrationProps {
  /** Such as "Level 3: Penjaga Sandi". */
  levelTitle: string;
}

/**
 * Announces a new level where the reward is shown. The coin stands still and the
 * banner does not pop in when the student asked for less motion.
 */
export function LevelUpCelebration({ levelTitle }: LevelUpCelebrationProps) {
  return (
    <section className="jm-level-up" role="status" aria-label="Naik level">
      <CoinAnimation size={56} />
      <div>
        <p className="jm-level-up__title">Naik Level!</p>
        <p className="jm-level-up__text">Sekarang kamu {levelTitle !== '' ? levelTitle : 'naik satu level'}.</p>
      </div>
    </section>
  );
}
