import { type Ref } from 'react';
import './question-option-card.css';

export interface QuestionOptionCardProps {
  /** The option's text. */
  text: string;
  /** A, B, C ... by position. */
  letter: string;
  isSelected: boolean;
  onTap: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/** One answer option; always tappable, the chosen one outlined in blue. */
export function QuestionOptionCard({ text, letter, isSelected, onTap, ref }: QuestionOptionCardProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={`jm-option-card${isSelected ? ' jm-option-card--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="jm-option-card__letter" aria-hidden="true">
        {letter}
      </span>
      <span className="jm-visually-hidden">{`${letter}.`}</span>
      <span className="jm-option-card__text">{text}</span>
    </button>
  );
}

/** The option letter comes from its position: A for the first, B for the second ... */
export function optionLetterAt(index: number): string {
  return index < 26 ? String.fromCharCode(65 + index) : String(index + 1);
}
