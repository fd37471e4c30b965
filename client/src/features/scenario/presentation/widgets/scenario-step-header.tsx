/*
 * Shows which of the three steps the student is on, above the scenario's title and chips. The
 * introduction appears on the first step only, inside a component of its own so that the
 * read-aloud hook exists just while that text is on screen.
 */
import { ReadAloudButton, SpeakableText, useReadAloud } from '../../../../core/components/read-aloud';
import { type ScenarioEntity } from '../../domain/entities/scenario-entity';
import './scenario-steps.css';
import { GlossaryText } from '../../../../core/glossary/glossary-text';

/**
 * Indexed by step - 1 and also used as React keys for the dots, so the order must follow the steps
 * and the labels must stay distinct.
 */
const STEPS = ['Tandai yang mencurigakan', 'Pilih tindakanmu', 'Lihat hasilnya'] as const;

export interface ScenarioStepHeaderProps {
  scenario: ScenarioEntity;
  /** 1, 2 or 3. */
  step: 1 | 2 | 3;
}

/** The scenario's title, difficulty and situation, with where in the three steps the student is. */
export function ScenarioStepHeader({ scenario, step }: ScenarioStepHeaderProps) {
  // For step 2 the line reads "Langkah 2 dari 3: Pilih tindakanmu", and the dots at index 0 and 1
  // are filled, meaning the current step counts as done. The dots are hidden from screen readers
  // because the line already says the same.
  return (
    <div className="scenario-header">
      <p className="scenario-header__step">
        Langkah {step} dari 3: {STEPS[step - 1]}
      </p>
      <ol className="scenario-header__dots" aria-hidden="true">
        {STEPS.map((label, index) => (
          <li key={label} className={index < step ? 'is-done' : ''} />
        ))}
      </ol>
      <h2 className="scenario-header__title">{scenario.title}</h2>
      <p className="scenario-header__chips">
        <span className={`scenario-chip scenario-chip--${scenario.difficulty}`}>Tingkat: {scenario.difficultyLabel}</span>
        {scenario.reviewDue ? <span className="scenario-chip scenario-chip--review">Ulangan</span> : null}
      </p>
      {step === 1 ? <ScenarioIntro text={scenario.intro} /> : null}
    </div>
  );
}

/** The situation, which can be read aloud. */
function ScenarioIntro({ text }: { text: string }) {
  // While control.current is null the text renders with glossary support; once it has a value, the
  // speakable version driven by the same control takes its place.
  const control = useReadAloud(text);
  return (
    <>
      <p className="scenario-header__intro">
        {control.current !== null ? <SpeakableText control={control} /> : <GlossaryText text={text} />}
      </p>
      <ReadAloudButton control={control} />
    </>
  );
}
