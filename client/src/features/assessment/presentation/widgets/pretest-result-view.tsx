/*
 * Shows the outcome of the pretest on one scrolling screen, with a button below it that leads on.
 * The result passes through startAdvice and pretestScoreText to become text, while its strength
 * map goes to StrengthMapChart, which also supplies the title of the suggested topic. No state is
 * kept here, so the screen follows the result prop alone. Score, chart, trust note and lock line
 * drop out when they have no data; the suggestion and the button stay.
 */
import { Compass, Lock } from 'lucide-react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { pretestScoreText, startAdvice } from './pretest-result-values';
import { StrengthMapChart } from './strength-map-chart';
import './assessment-layout.css';
import './pretest-result-view.css';

export interface PretestResultViewProps {
  /**
   * Null still gives a usable screen: no score and no chart, and the suggestion falls back to T1
   * with the plain text for starting there.
   */
  result: PretestResultEntity | null;
  onContinue: () => void;
}

/** The score, the strength per topic and the suggested starting topic; never the answer key. */
export function PretestResultView({ result, onContinue }: PretestResultViewProps) {
  // With no placed topics, some wrong answers, T1 first and T3 suggested, topicId is T3 and
  // lockedNote is set, so the lock line appears under the text.
  const advice = result ? startAdvice(result) : null;
  // Null hides the whole score section, as with a total of 0.
  const score = result ? pretestScoreText(result) : null;
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Hasil Pretest" />
      <main className="jm-assess-scroll jm-pretest-result" tabIndex={0}>
        {score !== null ? (
          <section className="jm-pretest-result__score" aria-label="Skor pretest">
            <span className="jm-pretest-result__score-label">Skor Pretest</span>
            <strong className="jm-pretest-result__score-value">{score}</strong>
          </section>
        ) : null}
        <h2 className="jm-pretest-result__heading">Peta Kekuatan Awal</h2>
        <p className="jm-pretest-result__line">Jawaban benar pada setiap topik dari hasil pretest:</p>
        {result && result.strengthMap.size > 0 ? <StrengthMapChart strengthMap={result.strengthMap} /> : null}
        {result?.trustNote ? <p className="jm-pretest-result__line jm-pretest-result__trust">{result.trustNote}</p> : null}
        <section className="jm-pretest-result__suggestion" aria-labelledby="pretest-suggestion-title">
          <div className="jm-pretest-result__suggestion-head">
            <Compass size={22} aria-hidden="true" />
            <h2 id="pretest-suggestion-title">Rekomendasi Topik Awal</h2>
          </div>
          <p className="jm-pretest-result__topic">{StrengthMapChart.getTopicTitle(advice?.topicId ?? 'T1')}</p>
          <p className="jm-pretest-result__text">{advice?.text ?? 'Mulailah dari topik ini. Baca materinya, lalu kerjakan kuisnya untuk membuka topik berikutnya.'}</p>
          {advice?.lockedNote ? (
            <p className="jm-pretest-result__locked">
              <Lock size={16} aria-hidden="true" />
              <span>{advice.lockedNote}</span>
            </p>
          ) : null}
        </section>
      </main>
      <div className="jm-assess-bottom-bar">
        <CustomButton label="Lanjut ke Beranda Belajar" onPressed={onContinue} borderRadius={12} />
      </div>
    </div>
  );
}
