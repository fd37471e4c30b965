/*
 * Explains why a quiz could not be opened and offers the one action that fits the reason.
 * quizErrorVariant sorts the failure by its message and code, and each outcome fills the same
 * frame with its own tone, icon, title and button.
 */
import { BadgeCheck, BookOpen, CircleAlert } from 'lucide-react';
import { type ReactNode } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { quizErrorVariant } from './quiz-view-values';
import './quiz-error-view.css';

export interface QuizErrorViewProps {
  /**
   * Shown as it is in the plain error. The material-not-read view shows it only when it contains a
   * digit, and the already-perfect view uses fixed words instead.
   */
  message: string;
  code: string | null;
  /** "Kembali ke Beranda" of the already-perfect view. */
  onBackHome: () => void;
  /** "Buka Materi Belajar" of the material-not-read view. */
  onOpenReading: () => void;
  /**
   * Offered by the plain error alone; the other two views give a way out instead of another
   * attempt at loading.
   */
  onRetry: () => void;
}

/** Why the questions could not be shown: already perfect, material not read, or a plain error. */
export function QuizErrorView({ message, code, onBackHome, onOpenReading, onRetry }: QuizErrorViewProps) {
  const variant = quizErrorVariant(message, code);
  if (variant === 'alreadyPerfect') {
    return (
      <ErrorFrame tone="perfect" icon={<BadgeCheck size={44} aria-hidden="true" />} title="Kuis Sempurna (100%)">
        <p>Keren! Kamu sudah meraih nilai 100% pada kuis ini, jadi tidak perlu diulang lagi.</p>
        <CustomButton label="Kembali ke Beranda" onPressed={onBackHome} borderRadius={12} />
      </ErrorFrame>
    );
  }
  // A message such as "1 dari 3" passes the digit test and appears as a detail line; one without
  // numbers would add nothing to the fixed sentence, so it is left out.
  if (variant === 'materialNotRead') {
    return (
      <ErrorFrame tone="material" icon={<BookOpen size={44} aria-hidden="true" />} title="Baca Materi Terlebih Dahulu">
        <p>Kamu perlu membaca materi mikro topik ini sebelum dapat mengerjakan kuis latihan.</p>
        {/* The service says how many items are left ("Kamu baru membaca 1 dari 3 materi…"). */}
        {/\d/.test(message) ? <p className="quiz-error__detail">{message}</p> : null}
        <CustomButton label="Buka Materi Belajar" onPressed={onOpenReading} borderRadius={12} />
      </ErrorFrame>
    );
  }
  // The fallback for whatever is neither of the two variants above, so an unfamiliar failure still
  // shows its message and a retry.
  return (
    <ErrorFrame tone="error" icon={<CircleAlert size={44} aria-hidden="true" />} title="Gagal Memuat Kuis">
      <p>{message}</p>
      <CustomButton label="Coba Lagi" onPressed={onRetry} borderRadius={12} />
    </ErrorFrame>
  );
}

/**
 * The title's id is fixed and aria-labelledby points to it, so only one frame should be on the
 * page at a time. The tone becomes the end of a class name and needs a matching style.
 */
function ErrorFrame({ tone, icon, title, children }: { tone: string; icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <div className={`quiz-error quiz-error--${tone}`} role="alert" aria-labelledby="quiz-error-title">
      <span className="quiz-error__icon">{icon}</span>
      <h2 id="quiz-error-title" className="quiz-error__title">
        {title}
      </h2>
      {children}
    </div>
  );
}
