import { useId } from 'react';
import { ReadAloudButton, SpeakableText, useReadAloud } from '../../../../core/components/read-aloud';
import { GlossaryText } from '../../../../core/glossary/glossary-text';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { QuizOptionTile } from './quiz-option-tile';
import { optionLetter } from './quiz-view-values';

/** A question's text that can be read aloud, its choices after it. */
export function SpokenQuestion({ question }: { question: QuizQuestionEntity }) {
  const control = useReadAloud(
    question.teksSoal,
    question.opsi.map((option, index) => `Pilihan ${optionLetter(index)}. ${option.teks}`),
  );
  return (
    <>
      <p className="quiz-screen__question">
        {/* While it is read aloud the sentence being read is marked; otherwise its words explain themselves on a tap. */}
        {control.current !== null ? <SpeakableText control={control} /> : <GlossaryText text={question.teksSoal} />}
      </p>
      <ReadAloudButton control={control} label="Dengarkan soal" />
    </>
  );
}

export interface QuizQuestionBodyProps {
  question: QuizQuestionEntity;
  selectedKode: string | null;
  /** The right option's code once the verdict is in; null before. */
  correctAnswer: string | null;
  onSelect: (kode: string) => void;
}

/** The question (which can be read aloud) and its options, lettered by position. */
export function QuizQuestionBody({ question, selectedKode, correctAnswer, onSelect }: QuizQuestionBodyProps) {
  const labelId = useId();
  return (
    <>
      <SpokenQuestion key={question.questionId} question={question} />
      <h2 className="quiz-screen__choose" id={labelId}>
        Pilih Jawaban:
      </h2>
      <div className="quiz-screen__options" role="group" aria-labelledby={labelId}>
        {question.opsi.map((option, index) => (
          <QuizOptionTile
            key={`${index}-${option.kode}`}
            option={option}
            letter={optionLetter(index)}
            selected={selectedKode === option.kode}
            answered={correctAnswer !== null}
            correct={correctAnswer === option.kode}
            onTap={() => onSelect(option.kode)}
          />
        ))}
      </div>
    </>
  );
}
