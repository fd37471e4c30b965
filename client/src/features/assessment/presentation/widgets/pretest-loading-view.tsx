/*
 * Puts a shimmer placeholder under the pretest top bar; it takes no props and offers no action.
 */
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { AssessmentShimmerView } from './assessment-shimmer-view';
import './assessment-layout.css';

/** Shown while the pretest questions load. */
export function PretestLoadingView() {
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Tes Awal (Pretest)" />
      <AssessmentShimmerView />
    </div>
  );
}
