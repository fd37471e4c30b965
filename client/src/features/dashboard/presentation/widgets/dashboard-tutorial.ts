import { useCallback, useEffect, useRef } from 'react';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type DashboardState, DashboardStatus } from '../bloc/dashboard-state';
import { dashboardViewValues } from './dashboard-view-values';

export const DASHBOARD_TUTORIAL_KEY = 'has_seen_dashboard_tutorial';

/** The parts of home the tutorial points at, in its order. */
export const DASHBOARD_STEP = {
  avatar: 'dashboard-profile-avatar',
  summary: 'dashboard-progress-summary',
  recommendation: 'dashboard-recommendation',
  firstTopic: 'dashboard-first-topic',
} as const;

export interface DashboardTutorialInput {
  /** Where it remembers that it was shown. */
  store: KeyValueStore;
  /** Whether home is still on screen (mounted and on top). */
  isShown: () => boolean;
  /** The curriculum as the state machine holds it now. */
  currentCurriculum: () => CurriculumEntity | null;
  /** The state the body has drawn. */
  bodyState: DashboardState;
}

/** Home's tutorial: shown once per device, once a curriculum is drawn, over the parts it names. */
export function useDashboardTutorial({ store, isShown, currentCurriculum, bodyState }: DashboardTutorialInput): void {
  const started = useRef(false);

  const start = useCallback(
    (curriculum: CurriculumEntity) => {
      started.current = true;
      const steps: string[] = [DASHBOARD_STEP.avatar];
      if (curriculum.summary) steps.push(DASHBOARD_STEP.summary);
      if (dashboardViewValues(curriculum).showRecommendation) steps.push(DASHBOARD_STEP.recommendation);
      if (curriculum.topics.length > 0) steps.push(DASHBOARD_STEP.firstTopic);
      void CustomShowcase.start(steps).catch(() => undefined);
      // Stored at the start, so leaving mid-tutorial does not bring it back.
      void Promise.resolve()
        .then(() => store.setBool(DASHBOARD_TUTORIAL_KEY, true))
        .catch(() => undefined);
    },
    [store],
  );

  const check = useCallback(async () => {
    if (!isShown() || started.current) return;
    try {
      if ((await store.getBool(DASHBOARD_TUTORIAL_KEY)) === true) return;
    } catch {
      return;
    }
    const curriculum = currentCurriculum();
    if (!isShown() || started.current || curriculum === null) return;
    start(curriculum);
  }, [currentCurriculum, isShown, start, store]);

  // The tutorial points at parts of the body: it looks once a curriculum is drawn there.
  useEffect(() => {
    if (started.current || bodyState.status !== DashboardStatus.success || bodyState.curriculum === null) return;
    const frame = requestAnimationFrame(() => void check());
    return () => cancelAnimationFrame(frame);
  }, [bodyState, check]);
}
