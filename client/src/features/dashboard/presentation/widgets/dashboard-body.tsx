/*
 * Turns one dashboard state into the home screen's cards. Loading and failure without content
 * return early; otherwise the sections are drawn from the curriculum, and those without data are
 * left out. Taps are passed up through callbacks, so navigation and the locked dialog stay with
 * the screen. The body and each topic row are memoized, which works only while the callbacks and
 * extras passed in keep their identity between renders. The showcase wrappers carry the keys that
 * the tutorial uses to find its steps.
 */
import { type ReactNode, memo } from 'react';
import { useGradualReveal } from '../../../../core/components/use-gradual-reveal';
import { useIsOnline } from '../../../../core/components/offline-status-indicator';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { isTopicLocked, opensAtQuiz, type TopicEntity } from '../../domain/entities/topic-entity';
import { type DashboardState, DashboardStatus } from '../bloc/dashboard-state';
import { DashboardErrorView } from './dashboard-error-view';
import { DashboardShimmerView } from './dashboard-shimmer-view';
import { DASHBOARD_STEP } from './dashboard-tutorial';
import { dashboardViewValues, findRecommendedTopic } from './dashboard-view-values';
import { LearningRecommendationBanner } from './learning-recommendation-banner';
import { PosttestCard } from './posttest-card';
import { ProgressSummaryCard } from './progress-summary-card';
import { StudentStatsStrip } from './student-stats-strip';
import { TopicCard } from './topic-card';

/** What other features add to the home screen, composed by the route table. */
export interface DashboardExtras {
  /** Shown under the progress summary (the day's scenario). */
  home?: ReactNode;
  /** Shown under each open topic's card (its practice scenarios). */
  topic?: (topic: TopicEntity) => ReactNode;
}

/**
 * Uses the same lookup as the banner's difficulty and tap handler, so label and destination agree.
 * Without a topic it is false.
 */
function recommendedOpensQuiz(curriculum: CurriculumEntity): boolean {
  const topic = findRecommendedTopic(curriculum);
  return topic !== null && opensAtQuiz(topic);
}

/**
 * One shared array for a missing curriculum, so the count and the empty box need no null checks of
 * their own.
 */
const EMPTY_TOPICS: readonly TopicEntity[] = [];

/**
 * Topic cards drawn in the first task with the rest of home; on a phone the first one or
 * two are on screen, the others below it.
 */
const TOPICS_AT_ONCE = 2;

/**
 * The callback takes the topic as an argument, so one function serves all rows and need not be
 * rebuilt for each.
 */
interface TopicListProps {
  topics: readonly TopicEntity[];
  online: boolean;
  extras?: DashboardExtras;
  onOpenTopic: (topic: TopicEntity) => void;
}

/** The curriculum's topics: the first at once, one more in each following task. */
function TopicList({ topics, online, extras, onOpenTopic }: TopicListProps) {
  // The number of rows to draw now, which grows up to the topic count. Five topics give 2 rows at
  // first, then 3, 4 and 5.
  const shown = useGradualReveal(topics.length, TOPICS_AT_ONCE);
  return (
    <ul className="dashboard-screen__topics">
      {topics.slice(0, shown).map((topic, index) => (
        <TopicRow key={`${index}-${topic.topicId}`} topic={topic} first={index === 0} online={online} extras={extras} onOpenTopic={onOpenTopic} />
      ))}
    </ul>
  );
}

/**
 * Compared one by one by the row's memo, objects by reference: a topic rebuilt with equal values
 * still draws its row again.
 */
interface TopicRowProps {
  topic: TopicEntity;
  /**
   * A flag instead of the index, since only the first row is wrapped as a tutorial step.
   */
  first: boolean;
  online: boolean;
  extras?: DashboardExtras;
  onOpenTopic: (topic: TopicEntity) => void;
}

/** One topic's card and what other features add under it; drawn again only when its own values change. */
const TopicRow = memo(function TopicRow({ topic, first, online, extras, onOpenTopic }: TopicRowProps) {
  // The inline handler is new on each render, but it is made inside the memoized row and so does
  // not cause the row itself to render.
  const card = <TopicCard topic={topic} online={online} onTap={() => onOpenTopic(topic)} />;
  return (
    <li>
      {first ? (
        <CustomShowcase
          showcaseKey={DASHBOARD_STEP.firstTopic}
          title="Modul Kurikulum"
          description="Daftar topik belajar yang tersedia. Pelajari topik secara berurutan untuk membuka materi berikutnya."
          targetPadding={4}
        >
          {card}
        </CustomShowcase>
      ) : (
        card
      )}
      {isTopicLocked(topic) ? null : extras?.topic?.(topic)}
    </li>
  );
});

/**
 * The screen passes the state a task after its own render and keeps the three callbacks stable; an
 * inline callback here would redraw the body with each render of the screen.
 */
export interface DashboardBodyProps {
  state: DashboardState;
  extras?: DashboardExtras;
  onOpenTopic: (topic: TopicEntity) => void;
  onPush: (location: string, extra?: unknown) => void;
  onRetry: () => void;
}

/** Home's cards for one state: the loading shimmer, the error, or progress, recommendation and topics. */
export const DashboardBody = memo(function DashboardBody({ state, extras, onOpenTopic, onPush, onRetry }: DashboardBodyProps) {
  // Hooks must run in the same order on each render, so this one stays above the early returns.
  const online = useIsOnline();
  const curriculum = state.curriculum;
  // A load that is not a refresh shows the placeholder even if a curriculum is held, whereas a
  // refresh keeps the cards. The initial state shows it only while there is no curriculum.
  if ((state.status === DashboardStatus.loading && !state.isRefreshing) || (state.status === DashboardStatus.initial && !curriculum)) {
    return <DashboardShimmerView />;
  }
  // With a curriculum still held, a failure falls through to the cards, and the screen reports the
  // error in a toast.
  if (state.status === DashboardStatus.failure && !curriculum) {
    return (
      <div className="dashboard-screen__content">
        <DashboardErrorView message={state.errorMessage} onRetry={onRetry} />
      </div>
    );
  }
  // The curriculum can still be null here, for example on success without one; the page then shows
  // 0 topics and the empty box.
  const values = dashboardViewValues(curriculum);
  const topics = curriculum?.topics ?? EMPTY_TOPICS;
  return (
    <div className="dashboard-screen__content">
      {curriculum?.summary ? <StudentStatsStrip summary={curriculum.summary} /> : null}
      {curriculum?.summary ? (
        <CustomShowcase
          showcaseKey={DASHBOARD_STEP.summary}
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
          showcaseKey={DASHBOARD_STEP.recommendation}
          title="Rekomendasi Belajar"
          description="Materi yang disarankan sistem secara personal untukmu. Ketuk untuk langsung melanjutkan topik ini."
          targetPadding={4}
        >
          <LearningRecommendationBanner
            recommendation={curriculum.recommendation}
            topicDifficulty={findRecommendedTopic(curriculum)?.levelKesulitan ?? ''}
            opensQuiz={recommendedOpensQuiz(curriculum)}
            onOpen={() => {
              // Goes through the same handler as a tap on the topic's card, so a locked
              // recommendation opens the locked dialog. If no topic is found, the tap does
              // nothing.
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
        <TopicList topics={topics} online={online} extras={extras} onOpenTopic={onOpenTopic} />
      )}
    </div>
  );
});
