/*
 * Shows how far the student is towards the next level and where recent points came from. The outer
 * component holds the bar, the way back and the offline notice; the inner one owns the state
 * machine and chooses between placeholder, error, nothing and content. Data decides first and the
 * status only matters without it, so content once loaded is not replaced by a loading or error
 * view.
 */
import { CircleAlert, History } from 'lucide-react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { useRouter } from '../../../../routes/route-context';
import { type LevelProgressBloc } from '../bloc/level-progress-bloc';
import { LoadLevelProgress } from '../bloc/level-progress-event';
import { LevelProgressStatus } from '../bloc/level-progress-state';
import { LevelProgressCard } from '../widgets/level-progress-card';
import { LevelProgressShimmerView } from '../widgets/level-progress-shimmer-view';
import { PointHistoryItemTile } from '../widgets/point-history-item-tile';
import '../widgets/profile-layout.css';
import './level-progress-screen.css';

/** The `/level-progress` route: the way to the next level and the latest point gains. */
export interface LevelProgressScreenProps {
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => LevelProgressBloc;
}

/**
 * The bar and the offline notice sit outside the body, so the student can leave while the body is
 * loading or has failed.
 */
export function LevelProgressScreen({ createBloc }: LevelProgressScreenProps) {
  const router = useRouter();
  // Falls back to the profile when this screen was opened without an earlier one.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/profile');
  };
  return (
    <div className="jm-profile-screen">
      <AppTopBar title="Progres Level & Poin" onBack={back} />
      <OfflineStatusIndicator />
      <LevelProgressBody createBloc={createBloc} />
    </div>
  );
}

/**
 * Listening happens here rather than in the screen, so state changes render only this part again.
 */
function LevelProgressBody({ createBloc }: LevelProgressScreenProps) {
  // The first load is sent with `false` and may show the loading state; pull to refresh and the
  // retry button send `true`.
  const bloc = useScopedBloc(createBloc, (created) => created.add(new LoadLevelProgress(false)));
  const state = useBloc(bloc);

  const { data } = state;
  // Checked before the status: a refresh that fails while data is held leaves the content on
  // screen, without this error view.
  if (!data) {
    if (state.status === LevelProgressStatus.loading) return <LevelProgressShimmerView />;
    // An empty or absent message falls back to a general text, because `||` treats both alike. The
    // retry counts as a refresh, so it asks for no loading placeholder.
    if (state.status === LevelProgressStatus.failure) {
      return (
        <div className="jm-profile-centre" role="alert">
          <CircleAlert size={64} color="#dc2626" aria-hidden="true" />
          <h2 className="jm-profile-centre__title">Gagal Memuat Data</h2>
          <p className="jm-profile-centre__text">{state.errorMessage || 'Terjadi kendala saat memuat perkembangan level kamu.'}</p>
          <div className="jm-profile-centre__action">
            <CustomButton label="Coba Lagi" onPressed={() => bloc.add(new LoadLevelProgress(true))} borderRadius={12} />
          </div>
        </div>
      );
    }
    // Reached without data when the status is neither loading nor failure, as before the first
    // load has begun; the area under the bar stays blank.
    return null;
  }

  // The 5 in the chip is fixed text: the list draws each history item it is given and cuts
  // nothing. An item with an empty id uses its position as key, since several empty ids would
  // otherwise collide.
  return (
    <PullToRefresh onRefresh={() => bloc.add(new LoadLevelProgress(true))}>
      <div className="jm-level-screen">
        <LevelProgressCard progress={data.levelProgress} totalPoints={data.totalPoints} />
        <div className="jm-level-screen__heading">
          <h2>Riwayat Perolehan Poin</h2>
          <span className="jm-level-screen__chip">5 Terbaru</span>
        </div>
        <p className="jm-level-screen__line">Perolehan poin dari aktivitas belajar terakhirmu</p>
        {data.history.length > 0 ? (
          <ul className="jm-level-screen__list">
            {data.history.map((item, index) => (
              <PointHistoryItemTile key={item.id !== '' ? item.id : index} item={item} />
            ))}
          </ul>
        ) : (
          <div className="jm-level-screen__empty">
            <History size={40} color="#94A3B8" aria-hidden="true" />
            <h3>Belum Ada Riwayat Poin</h3>
            <p>Ayo selesaikan materi mikro dan kuis untuk mulai mengumpulkan poin!</p>
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
