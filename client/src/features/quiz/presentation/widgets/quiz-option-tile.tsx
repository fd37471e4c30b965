/*
 * Draws an answer option as a toggle button whose colours, icon and hidden text follow from one
 * look value. The parent owns the selection and the verdict; a tap only calls back, and only
 * before the answer is given.
 */
import { Check, X } from 'lucide-react';
import { type QuizOptionEntity } from '../../domain/entities/quiz-option-entity';
import { quizOptionLook } from './quiz-view-values';
import './quiz-option-tile.css';

export interface QuizOptionTileProps {
  option: QuizOptionEntity;
  letter: string;
  selected: boolean;
  answered: boolean;
  /**
   * Has no effect on the look until answered is true, so passing it early does not reveal the
   * solution.
   */
  correct: boolean;
  onTap: () => void;
}

/**
 * The keys must match the looks quizOptionLook returns. The empty neutral text is falsy, so no
 * hidden note is rendered for it.
 */
const STATE_TEXT = { correct: 'Jawaban benar', wrong: 'Pilihanmu kurang tepat', selected: 'Dipilih', neutral: '' } as const;

/** One answer option: neutral, chosen, or after the verdict right or wrong. */
export function QuizOptionTile({ option, letter, selected, answered, correct, onTap }: QuizOptionTileProps) {
  // Once answered, the button gets aria-disabled rather than disabled and so keeps keyboard focus;
  // the check in onClick is what stops further taps.
  const look = quizOptionLook({ selected, answered, correct });
  return (
    <button
      type="button"
      className={`quiz-option-tile quiz-option-tile--${look}`}
      data-look={look}
      aria-pressed={selected}
      aria-disabled={answered || undefined}
      onClick={() => {
        if (!answered) onTap();
      }}
    >
      <span className="quiz-option-tile__letter" aria-hidden="true">
        {letter}
      </span>
      <span className="quiz-option-tile__text">
        <span className="jm-visually-hidden">{letter}. </span>
        {option.teks}
        {STATE_TEXT[look] ? <span className="jm-visually-hidden"> ({STATE_TEXT[look]})</span> : null}
      </span>
      {look === 'correct' ? <Check className="quiz-option-tile__mark" size={22} aria-hidden="true" /> : null}
      {look === 'wrong' ? <X className="quiz-option-tile__mark" size={22} aria-hidden="true" /> : null}
    </button>
  );
}
