import { dequal } from 'dequal';
import { RefreshCw } from 'lucide-react';
import { memo, type ReactNode, useCallback, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomToast } from '../../../../core/components/custom-toast';
import { OfflineStatusIndicator, useIsOnline } from '../../../../core/components/offline-status-indicator';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { RouteEntryContext, useRouteObserver, useRouter } from '../../../../routes/route-context';
import { materiArgs } from '../../../materi/domain/entities/materi-args';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { QuizArgs } from '../../../quiz/domain/entities/quiz-args';
import { isTopicLocked, opensAtQuiz, type TopicEntity } from '../../domain/entities/topic-entity';
import { type DashboardBloc } from '../bloc/dashboard-bloc';
import { LoadDashboardData } from '../bloc/dashboard-event';
import { type DashboardState, DashboardStatus } from '../bloc/dashboard-state';
import { type AvatarPictureSource, DashboardAvatarButton } from '../widgets/dashboard-avatar-button';
import { DashboardErrorView } from '../widgets/dashboard-error-view';
import { DashboardShimmerView } from '../widgets/dashboard-shimmer-view';
import { dashboardViewValues, findRecommendedTopic, RefreshGate, topicOpening } from '../widgets/dashboard-view-values';
import { LearningRecommendationBanner } from '../widgets/learning-recommendation-banner';
import { LockedTopicDialog } from '../widgets/locked-topic-dialog';
import { PosttestCard } from '../widgets/posttest-card';
import { ProgressSummaryCard } from '../widgets/progress-summary-card';
import { StudentStatsStrip } from '../widgets/student-stats-strip';
import { TopicCard } from '../widgets/topic-card';
import './dashboard-screen.css';

/** What other features add to the home screen, composed by the route table. */
export interface DashboardExtras {
  /** Shown under the progress summary (the day's scenario). */
  home?: ReactNode;
  /** Shown under each open topic's card (its practice scenarios). */
  topic?: (topic: TopicEntity) => ReactNode;
}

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

export const DASHBOARD_TUTORIAL_KEY = 'has_seen_dashboard_tutorial';

const STEP = {
  avatar: 'dashboard-profile-avatar',
  summary: 'dashboard-progress-summary',
  recommendation: 'dashboard-recommendation',
  firstTopic: 'dashboard-first-topic',
} as const;

/** Whether the dashboard should react to a new state: a fresh curriculum, or a new error. */
function shouldReact(previous: DashboardState, next: DashboardState): boolean {
  if (next.status === DashboardStatus.success && next.curriculum !== null && !next.isRefreshing) {
    return !dequal(next.curriculum, previous.curriculum) || previous.isRefreshing || previous.status !== DashboardStatus.success;
  }
  return next.status === DashboardStatus.failure && next.errorMessage !== previous.errorMessage;
}

/** The home screen after sign-in: progress, posttest entry, recommendation and topics. */
export function DashboardScreen({ refresh, pageKey, createBloc, store, prefetch, avatar, extras, watchProgress }: DashboardScreenProps) {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const bloc = useScopedBloc(createBloc, (started) => started.add(new LoadDashboardData(false)));
  const state = useBloc(bloc);
  // A new state reaches the body (the cards) in a render of its own that yields to the
  // browser between components: the state hook's updates render in one synchronous pass,
  // which for a whole curriculum would block taps for longer than a frame.
  const bodyState = useDeferredValue(state);
  const [lockedTopicName, setLockedTopicName] = useState<string | null>(null);
  const gate = useRef(new RefreshGate());
  const tutorialStarted = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Still on screen: mounted, in the router's stack and on top. */
  const isShown = useCallback(() => alive.current && (!entry || router.top.key === entry.key), [router, entry]);

  const runRefreshRule = useCallback(() => {
    if (!gate.current.tryPass()) return;
    if (bloc.state.status !== DashboardStatus.initial) bloc.add(new LoadDashboardData(true));
  }, [bloc]);

  const startTutorial = useCallback(
    (curriculum: CurriculumEntity) => {
      tutorialStarted.current = true;
      const steps: string[] = [STEP.avatar];
      if (curriculum.summary) steps.push(STEP.summary);
      if (dashboardViewValues(curriculum).showRecommendation) steps.push(STEP.recommendation);
      if (curriculum.topics.length > 0) steps.push(STEP.firstTopic);
      void CustomShowcase.start(steps).catch(() => undefined);
      // Stored at the start, so leaving mid-tutorial does not bring it back.
      void Promise.resolve()
        .then(() => store.setBool(DASHBOARD_TUTORIAL_KEY, true))
        .catch(() => undefined);
    },
    [store],
  );

  const tutorialCheck = useCallback(async () => {
    if (!isShown() || tutorialStarted.current) return;
    try {
      if ((await store.getBool(DASHBOARD_TUTORIAL_KEY)) === true) return;
    } catch {
      return;
    }
    const curriculum = bloc.state.curriculum;
    if (!isShown() || tutorialStarted.current || curriculum === null) return;
    startTutorial(curriculum);
  }, [bloc, isShown, startTutorial, store]);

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

  // The tutorial points at parts of the body: it looks once a curriculum is drawn there.
  useEffect(() => {
    if (tutorialStarted.current || bodyState.status !== DashboardStatus.success || bodyState.curriculum === null) return;
    const frame = requestAnimationFrame(() => void tutorialCheck());
    return () => cancelAnimationFrame(frame);
  }, [bodyState, tutorialCheck]);

  // A new page key or a new refresh request reloads once the frame is drawn.
  const seen = useRef({ pageKey, refresh });
  useEffect(() => {
    const before = seen.current;
    seen.current = { pageKey, refresh };
    const keyChanged = pageKey !== before.pageKey;
    const refreshTurnedOn = refresh && !before.refresh;
    if (!keyChanged && !refreshTurnedOn) return;
    const frame = requestAnimationFrame(runRefreshRule);
    return () => cancelAnimationFrame(frame);
  }, [pageKey, refresh, runRefreshRule]);

  // Closing a screen pushed on top of this one fires both this and the awaited push.
  useRouteObserver(runRefreshRule);

  // A completion made in another tab, or one the outbox just delivered, shows here too.
  useEffect(() => watchProgress?.(runRefreshRule), [watchProgress, runRefreshRule]);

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
            showcaseKey={STEP.avatar}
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


function recommendedOpensQuiz(curriculum: CurriculumEntity): boolean {
  const topic = findRecommendedTopic(curriculum);
  return topic !== null && opensAtQuiz(topic);
}

interface DashboardBodyProps {
  state: DashboardState;
  extras?: DashboardExtras;
  onOpenTopic: (topic: TopicEntity) => void;
  onPush: (location: string, extra?: unknown) => void;
  onRetry: () => void;
}

const DashboardBody = memo(function DashboardBody({ state, extras, onOpenTopic, onPush, onRetry }: DashboardBodyProps) {
  const online = useIsOnline();
  const curriculum = state.curriculum;
  if ((state.status === DashboardStatus.loading && !state.isRefreshing) || (state.status === DashboardStatus.initial && !curriculum)) {
    return <DashboardShimmerView />;
  }
  if (state.status === DashboardStatus.failure && !curriculum) {
    return (
      <div className="dashboard-screen__content">
        <DashboardErrorView message={state.errorMessage} onRetry={onRetry} />
      </div>
    );
  }
  const values = dashboardViewValues(curriculum);
  const topics = curriculum?.topics ?? [];
  return (
    <div className="dashboard-screen__content">
      {curriculum?.summary ? <StudentStatsStrip summary={curriculum.summary} /> : null}
      {curriculum?.summary ? (
        <CustomShowcase
          showcaseKey={STEP.summary}
          title="Ringkasan Progres Belajar"
          description="Pantau kemajuan belajarmu, persentase modul terselesaikan, dan status kesiapan posttest di sini."
          targetPadding={4}
        >
          <ProgressSummaryCard summary={curriculum.summary} />
        </CustomShowcase>
      ) : null}
      {extras?.home}
      {values.showPosttest ? (
        <PosttestCard
          completed={values.posttestCompleted}
          online={online}
          onStart={() => onPush('/posttest')}
          onViewResult={() => onPush('/posttest', { action: 'result', isResultOnly: true })}
        />
      ) : null}
      {curriculum?.recommendation && values.showRecommendation ? (
        <CustomShowcase
          showcaseKey={STEP.recommendation}
          title="Rekomendasi Belajar"
          description="Materi yang disarankan sistem secara personal untukmu. Ketuk untuk langsung melanjutkan topik ini."
          targetPadding={4}
        >
          <LearningRecommendationBanner
            recommendation={curriculum.recommendation}
            topicDifficulty={findRecommendedTopic(curriculum)?.levelKesulitan ?? ''}
            opensQuiz={recommendedOpensQuiz(curriculum)}
            onOpen={() => {
              const topic = findRecommendedTopic(curriculum);
              if (topic) onOpenTopic(topic);
            }}
          />
        </CustomShowcase>
      ) : null}
      <div className="dashboard-screen__section-head">
        <h2>Modul Kurikulum</h2>
        <span>{topics.length} Topik</span>
      </div>
      {topics.length === 0 ? (
        <p className="dashboard-screen__empty">Belum ada modul yang tersedia.</p>
      ) : (
        <ul className="dashboard-screen__topics">
          {topics.map((topic, index) => (
            <li key={`${index}-${topic.topicId}`}>
              {index === 0 ? (
                <CustomShowcase
                  showcaseKey={STEP.firstTopic}
                  title="Modul Kurikulum"
                  description="Daftar topik belajar yang tersedia. Pelajari topik secara berurutan untuk membuka materi berikutnya."
                  targetPadding={4}
                >
                  <TopicCard topic={topic} online={online} onTap={() => onOpenTopic(topic)} />
                </CustomShowcase>
              ) : (
                <TopicCard topic={topic} online={online} onTap={() => onOpenTopic(topic)} />
              )}
              {isTopicLocked(topic) ? null : extras?.topic?.(topic)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
