/*
 * Displays a load failure as an alert, which assistive technology announces when it appears, and
 * hands the retry to its caller. It keeps no state of its own.
 */
import { CircleAlert } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import './dashboard-error-view.css';

export interface DashboardErrorViewProps {
  /**
   * Null and the empty string both give the general fallback text, because the check is for a
   * falsy value.
   */
  message: string | null;
  onRetry: () => void;
}

/** Shown when the curriculum could not be loaded and nothing is cached. */
export function DashboardErrorView({ message, onRetry }: DashboardErrorViewProps) {
  return (
    <div className="dashboard-error" role="alert" aria-labelledby="dashboard-error-title">
      <span className="dashboard-error__icon" aria-hidden="true">
        <CircleAlert size={44} />
      </span>
      <h2 id="dashboard-error-title" className="dashboard-error__title">
        Gagal Memuat Kurikulum
      </h2>
      <p className="dashboard-error__message">
        {message || 'Terjadi kendala saat memuat materi kurikulum. Silakan coba kembali.'}
      </p>
      <CustomButton label="Coba Lagi" onPressed={onRetry} borderRadius={12} />
    </div>
  );
}
