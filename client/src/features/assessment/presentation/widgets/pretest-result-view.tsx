import { Compass } from 'lucide-react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { StrengthMapChart } from './strength-map-chart';
import './assessment-layout.css';
import './pretest-result-view.css';

export interface PretestResultViewProps {
  result: PretestResultEntity | null;
  onContinue: () => void;
}

/** The strength map per topic and the suggested starting topic. */
export function PretestResultView({ result, onContinue }: PretestResultViewProps) {
  const topicTitle = StrengthMapChart.getTopicTitle(result ? result.suggestedStartingTopic : 'T1');
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Hasil Pretest" />
      <main className="jm-assess-scroll jm-pretest-result" tabIndex={0}>
        <h2 className="jm-pretest-result__heading">Peta Kekuatan Awal</h2>
        <p className="jm-pretest-result__line">Penguasaan materi pada setiap topik dari hasil pretest:</p>
        {result && result.strengthMap.size > 0 ? <StrengthMapChart strengthMap={result.strengthMap} /> : null}
        <section className="jm-pretest-result__suggestion" aria-labelledby="pretest-suggestion-title">
          <div className="jm-pretest-result__suggestion-head">
            <Compass size={22} aria-hidden="true" />
            <h2 id="pretest-suggestion-title">Rekomendasi Topik Awal</h2>
          </div>
          <p className="jm-pretest-result__topic">{topicTitle}</p>
          <p className="jm-pretest-result__text">
            Sistem merekomendasikan kamu mulai belajar dari topik ini untuk memperkuat fondasi keamanan digitalmu.
          </p>
        </section>
      </main>
      <div className="jm-assess-bottom-bar">
        <CustomButton label="Lanjut ke Beranda Belajar" onPressed={onContinue} borderRadius={12} />
      </div>
    </div>
  );
}
