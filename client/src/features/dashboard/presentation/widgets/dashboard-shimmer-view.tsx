/*
 * Draws a static skeleton while the curriculum loads: a header row with a circle and two text
 * lines, then three equal boxes. It takes no props, so it looks the same whatever is loading.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './dashboard-shimmer-view.css';

/** The loading placeholder in the shape of the dashboard. */
export function DashboardShimmerView() {
  // The header's last box is 24 high with a radius of 12, half its height, which gives it fully
  // round ends.
  return (
    <CustomShimmer label="Memuat kurikulum…" className="dashboard-shimmer">
      <div className="dashboard-shimmer__column">
        <div className="dashboard-shimmer__header">
          <ShimmerCircle size={52} />
          <div className="dashboard-shimmer__lines">
            <ShimmerBox width="70%" height={16} />
            <ShimmerBox width="45%" height={12} />
          </div>
          <ShimmerBox width={64} height={24} borderRadius={12} />
        </div>
        <div className="dashboard-shimmer__stats">
          <ShimmerBox height={64} borderRadius={14} />
          <ShimmerBox height={64} borderRadius={14} />
          <ShimmerBox height={64} borderRadius={14} />
        </div>
      </div>
    </CustomShimmer>
  );
}
