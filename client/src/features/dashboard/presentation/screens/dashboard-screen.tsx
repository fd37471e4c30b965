import { dequal } from 'dequal';
import { RefreshCw } from 'lucide-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useNextTaskValue } from '../../../../core/shared/use-next-task-value';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomToast } from '../../../../core/components/custom-toast';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { RouteEntryContext, useRouter } from '../../../../routes/route-context';
import { materiArgs } from '../../../materi/domain/entities/materi-args';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { QuizArgs } from '../../../quiz/domain/entities/quiz-args';
import { type TopicEntity } from '../../domain/entities/topic-entity';
import { type DashboardBloc } from '../bloc/dashboard-bloc';
import { LoadDashboardData } from '../bloc/dashboard-event';
import { type DashboardState, DashboardStatus } from '../bloc/dashboard-state';
import { type AvatarPictureSource, DashboardAvatarButton } from '../widgets/dashboard-avatar-button';
import { DashboardBody, type DashboardExtras } from '../widgets/dashboard-body';
import { DASHBOARD_STEP, useDashboardTutorial } from '../widgets/dashboard-tutorial';
import { topicOpening } from '../widgets/dashboard-view-values';
import { LockedTopicDialog } from '../widgets/locked-topic-dialog';
import { useHomeRefresh } from '../widgets/use-home-refresh';
import './dashboard-screen.css';

export interface DashboardScreenProps {
  refresh: boolean;
  pageKey: string;
  createBloc: () => DashboardBloc;
  /** Where the tutorial remembers that it was shown. */
  store: KeyValueStore;
  /** Loads what the open topics need offline, in the background, once a curriculum is shown. */
  prefetch: (curriculum: CurriculumEntity) => Promise<void>;
  avatar: AvatarPictureSource | null;
  extras?: DashboardExtras;
  /** Tells when progress was recorded elsewhere (another tab, the outbox delivering); gives the way to stop. */
  watchProgress?: (listener: () => void) => () => void;
}

/** Whether the dashboard should react to a new state: a fresh curriculum, or a new error. */
function shouldReact(previous: DashboardState, next: DashboardState): boolean {
  // A finished refresh counts even when it brings back an equal curriculum, because the previous
  // state was still refreshing. Two settled success states with deeply equal curricula do not, so
  // prefetching is not repeated for them.
  if (next.status === DashboardStatus.success && next.curriculum !== null && !next.isRefreshing) {
    return !dequal(next.curriculum, previous.curriculum) || previous.isRefreshing || previous.status !== DashboardStatus.success;
  }
  // An error counts once per message: a second failure in a row with the same text is ignored.
  return next.status === DashboardStatus.failure && next.errorMessage !== previous.errorMessage;
}

/** The home screen after sign-in: progress, posttest entry, recommendation and topics. */
export function DashboardScreen({ refresh, pageKey, createBloc, store, prefetch, avatar, extras, watchProgress }: DashboardScreenProps) {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const bloc = useScopedBloc(createBloc, (started) => started.add(new LoadDashboardData(false)));
  const state = useBloc(bloc);
  // A new state reaches the body (the cards) in a render of its own, a task after the
  // top of the screen: the state hook's updates render in one synchronous pass, which for
  // a whole curriculum would block taps for longer than a frame. The body also draws its
  // topic cards a few at a time, so that its first pass holds what is on screen.
  const bodyState = useNextTaskValue(state);
  const [lockedTopicName, setLockedTopicName] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Still on screen: mounted, in the router's stack and on top. */
  const isShown = useCallback(() => alive.current && (!entry || router.top.key === entry.key), [router, entry]);

  const runRefreshRule = useHomeRefresh({ bloc, pageKey, refresh, watchProgress });

  useDashboardTutorial({ store, isShown, currentCurriculum: useCallback(() => bloc.state.curriculum, [bloc]), bodyState });

  // Every emitted state is looked at, so none is missed between two renders.
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!shouldReact(before, next)) return;
      if (next.status === DashboardStatus.failure) {
        if (next.errorMessage && !next.isRefreshing) CustomToast.showError(next.errorMessage);
        return;
      }
      const curriculum = next.curriculum;
      if (!curriculum) return;
      void Promise.resolve()
        .then(() => prefetch(curriculum))
        .catch(() => undefined);
    });
  }, [bloc, prefetch]);

  // Stable, so that the body is drawn again only for a new state.
  const pushThenRefresh = useCallback(
    (location: string, extra?: unknown) => {
      void router.push(location, extra).then(() => {
        if (isShown()) runRefreshRule();
      });
    },
    [router, isShown, runRefreshRule],
  );

  const openTopic = useCallback(
    (topic: TopicEntity) => {
      const opening = topicOpening(topic);
      if (opening.kind === 'locked') setLockedTopicName(topic.topicName);
      else if (opening.kind === 'quiz') pushThenRefresh('/quiz', new QuizArgs({ topicId: topic.topicId, topicName: topic.topicName }));
      else pushThenRefresh('/materi', materiArgs(topic, opening.item));
    },
    [pushThenRefresh],
  );

  const reload = () => bloc.add(new LoadDashboardData(true));
  const retry = useCallback(() => bloc.add(new LoadDashboardData(false)), [bloc]);

  return (
    <div className="dashboard-screen">
      <AppTopBar
        title="Beranda Belajar"
        leading={
          <button type="button" className="jm-top-bar__icon dashboard-screen__refresh" aria-label="Muat ulang" onClick={reload}>
            <RefreshCw size={20} aria-hidden="true" className={state.isRefreshing ? 'is-spinning' : undefined} />
          </button>
        }
        actions={
          <CustomShowcase
            showcaseKey={DASHBOARD_STEP.avatar}
            title="Profil & Pengaturan"
            description="Ketuk foto profil untuk melihat statistik belajar, riwayat aktivitas, atau keluar dari akun."
            targetShape="circle"
            targetPadding={4}
          >
            <DashboardAvatarButton avatar={avatar} onTap={() => void router.push('/profile')} />
          </CustomShowcase>
        }
      />
      <OfflineStatusIndicator padding="6px 16px" />
      <PullToRefresh className="dashboard-screen__body" onRefresh={reload}>
        <DashboardBody state={bodyState} extras={extras} onOpenTopic={openTopic} onPush={pushThenRefresh} onRetry={retry} />
      </PullToRefresh>
      {lockedTopicName !== null ? <LockedTopicDialog topicName={lockedTopicName} onClose={() => setLockedTopicName(null)} /> : null}
    </div>
  );
}
