import { useLayoutEffect, useRef } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { CoinAnimation } from './coin-animation';
import './login-streak-dialog.css';

export interface LoginStreakDialogProps {
  nickname: string;
  streakTodayPoints: number;
  streakDays: number;
  onClaim: () => void;
}

/** The daily-streak greeting after a login; the back key counts as the claim button. */
export function LoginStreakDialog({ nickname, streakTodayPoints, streakDays, onClaim }: LoginStreakDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const claimed = useRef(false);
  const mounted = useRef(false);
  const claim = () => {
    if (claimed.current || !mounted.current) return;
    claimed.current = true;
    onClaim();
  };

  useLayoutEffect(() => {
    mounted.current = true;
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => {
      mounted.current = false;
    };
  }, []);

  const name = nickname.trim() || 'Teman Belajar';
  return (
    <dialog
      ref={dialog}
      className="jm-streak-dialog"
      aria-labelledby="jm-streak-dialog-title"
      aria-describedby="jm-streak-dialog-greeting"
      onCancel={(event) => {
        event.preventDefault();
        claim();
      }}
      onClose={() => {
        // A repeated Escape may close the dialog despite the refused cancel.
        claim();
      }}
    >
      <div className="jm-streak-dialog__card">
        <CoinAnimation size={90} />
        <div className="jm-streak-dialog__pills">
          {streakDays > 1 ? <span className="jm-streak-dialog__pill jm-streak-dialog__pill--days">{`🔥 ${streakDays} hari berturut-turut`}</span> : null}
          <span className="jm-streak-dialog__pill jm-streak-dialog__pill--points">{`+${streakTodayPoints} Poin Harian`}</span>
        </div>
        <h2 id="jm-streak-dialog-title" className="jm-streak-dialog__title">
          Streak Harian Aktif!
        </h2>
        <p id="jm-streak-dialog-greeting" className="jm-streak-dialog__greeting">{`Selamat datang, ${name}!`}</p>
        <CustomButton label="Klaim & Lanjut Belajar" onPressed={claim} />
      </div>
    </dialog>
  );
}
