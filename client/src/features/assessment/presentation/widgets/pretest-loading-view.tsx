import { AssessmentAppBar } from './assessment-app-bar';
import { AssessmentShimmerView } from './assessment-shimmer-view';
import './assessment-layout.css';

/** Shown while the pretest questions load. */
export function PretestLoadingView() {
  return (
    <div className="jm-assess-screen">
      <AssessmentAppBar title="Tes Awal (Pretest)" />
      <AssessmentShimmerView />
    </div>
  );
}
