/*
 * Shows the streak greeting as a modal whose button and dismissal run the same claim function,
 * which lets onClaim through once per mounted dialog. The points pill is drawn for any value,
 * while the days pill depends on the length of the streak.
 */
import { Flame } from 'lucide-react';
import { useRef } from 'react';
import { CoinAnimation } from '../../../../core/components/coin-animation';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import './login-streak-dialog.css';

export interface LoginStreakDialogProps {
  nickname: string;
  streakTodayPoints: number;
  /**
   * A streak of 1 hides the days pill; 2 shows "2 hari berturut-turut".
   */
  streakDays: number;
  onClaim: () => void;
}

/** The daily-streak greeting after a login; the back key counts as the claim button. */
export function LoginStreakDialog({ nickname, streakTodayPoints, streakDays, onClaim }: LoginStreakDialogProps) {
  // A ref and not state: a second call before the next render already sees the new value, and
  // setting it draws nothing again.
  const claimed = useRef(false);
  const claim = () => {
    if (claimed.current) return;
    // Set before onClaim runs, so a dismissal that onClaim itself brings about finds the mark and
    // returns.
    claimed.current = true;
    onClaim();
  };

  // A nickname of spaces trims to an empty text, which is falsy, so it too is greeted with
  // "Selamat datang, Teman Belajar!".
  const name = nickname.trim() || 'Teman Belajar';
  return (
    <ModalDialog
      dismissible
      dismissOnBackdrop={false}
      onDismiss={claim}
      className="jm-celebration-dialog jm-streak-dialog"
      labelledBy="jm-streak-dialog-title"
      describedBy="jm-streak-dialog-greeting"
    >
      <div className="jm-celebration-dialog__card jm-streak-dialog__card">
        <CoinAnimation size={90} />
        <div className="jm-streak-dialog__pills">
          {streakDays > 1 ? (
            <span className="jm-streak-dialog__pill jm-streak-dialog__pill--days">
              {/* The app's own flame: a phone without an emoji font draws no box for it. */}
              <Flame size={14} aria-hidden="true" className="jm-streak-dialog__flame" />
              {`${streakDays} hari berturut-turut`}
            </span>
          ) : null}
          <span className="jm-streak-dialog__pill jm-streak-dialog__pill--points">{`+${streakTodayPoints} Poin Harian`}</span>
        </div>
        <h2 id="jm-streak-dialog-title" className="jm-celebration-dialog__title jm-streak-dialog__title">
          Streak Harian Aktif!
        </h2>
        <p id="jm-streak-dialog-greeting" className="jm-streak-dialog__greeting">{`Selamat datang, ${name}!`}</p>
        <CustomButton label="Klaim & Lanjut Belajar" onPressed={claim} />
      </div>
    </ModalDialog>
  );
}
