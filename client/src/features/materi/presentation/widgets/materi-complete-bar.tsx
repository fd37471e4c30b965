import { ArrowDown, ArrowRight, Check, CircleCheck, Timer, WifiOff } from 'lucide-react';
import { type ReactNode } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { type ReadingSituation } from './materi-view-values';
import './materi-complete-bar.css';

export interface MateriCompleteBarProps {
  situation: ReadingSituation;
  /** Seconds left on the reading countdown, shown on the button while it runs. */
  secondsRemaining: number;
  /** For an item read before: the way on, open at once. */
  nextStepLabel: string;
  /** The way on cannot be taken now (a quiz while offline). */
  nextStepBlocked?: boolean;
  onNextStep: () => void;
  /** A tap when the item is ready to be marked as understood. */
  onComplete: () => void;
  /** A tap before the reading gate is passed. */
  onNotReady: () => void;
}

const LOOK: Record<Exclude<ReadingSituation, 'reread'>, { label: string; note: 'done' | 'scroll' | null }> = {
  submitting: { label: 'Menyimpan Progres...', note: 'done' },
  ready: { label: 'Saya Sudah Memahami Materi Ini', note: 'done' },
  scrollNeeded: { label: 'Gulir Sampai Bawah', note: 'scroll' },
  counting: { label: 'Membaca…', note: null },
};

const ICONS: Record<ReadingSituation, ReactNode> = {
  submitting: <span className="materi-complete-bar__spinner" aria-hidden="true" />,
  ready: <Check size={20} aria-hidden="true" />,
  scrollNeeded: <ArrowDown size={20} aria-hidden="true" />,
  counting: <Timer size={20} aria-hidden="true" />,
  reread: <ArrowRight size={20} aria-hidden="true" />,
};

/** The bottom bar: where the reading gate stands and the button that completes the item. */
export function MateriCompleteBar({ situation, secondsRemaining, nextStepLabel, nextStepBlocked = false, onNextStep, onComplete, onNotReady }: MateriCompleteBarProps) {
  if (situation === 'reread') {
    return (
      <footer className="materi-complete-bar">
        <p className="materi-complete-bar__note materi-complete-bar__note--done">
          <CircleCheck size={14} aria-hidden="true" />
          Materi ini sudah kamu baca
        </p>
        <CustomButton
          label={nextStepLabel}
          borderRadius={12}
          icon={nextStepBlocked ? <WifiOff size={20} aria-hidden="true" /> : ICONS.reread}
          isDisabled={nextStepBlocked}
          onPressed={nextStepBlocked ? null : onNextStep}
        />
      </footer>
    );
  }
  const { label: fixedLabel, note } = LOOK[situation];
  const label = situation === 'counting' ? `${fixedLabel} ${Math.max(0, secondsRemaining)}` : fixedLabel;
  const ready = situation === 'ready';
  return (
    <footer className="materi-complete-bar">
      {note === 'done' ? (
        <p className="materi-complete-bar__note materi-complete-bar__note--done">
          <CircleCheck size={14} aria-hidden="true" />
          Materi tuntas dibaca
        </p>
      ) : null}
      {note === 'scroll' ? (
        <p className="materi-complete-bar__note materi-complete-bar__note--scroll">
          <ArrowDown size={14} aria-hidden="true" />
          Gulir ke bawah untuk menyelesaikan
        </p>
      ) : null}
      <CustomButton
        label={label}
        isDisabled={situation === 'submitting'}
        borderRadius={12}
        backgroundColor={ready ? null : '#64748b'}
        icon={ICONS[situation]}
        onPressed={situation === 'submitting' ? null : ready ? onComplete : onNotReady}
      />
    </footer>
  );
}
