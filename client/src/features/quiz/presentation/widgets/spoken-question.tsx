/*
 * Shows a question's text with a button that reads it and its choices aloud; one control from
 * useReadAloud links the two.
 */
import { ReadAloudButton, SpeakableText, useReadAloud } from '../../../../core/components/read-aloud';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { optionLetter } from './quiz-view-values';

/** A question's text that can be read aloud, its choices after it. */
export function SpokenQuestion({ question }: { question: QuizQuestionEntity }) {
  // The letters come from optionLetter, as on the tiles in QuizQuestionBody, so what is heard
  // matches what is seen.
  const control = useReadAloud(
    question.teksSoal,
    question.opsi.map((option, index) => `Pilihan ${optionLetter(index)}. ${option.teks}`),
  );
  return (
    <>
      <p className="quiz-screen__question">
        <SpeakableText control={control} />
      </p>
      <ReadAloudButton control={control} label="Dengarkan soal" />
    </>
  );
}
