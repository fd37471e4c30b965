/*
 * Draws the screen of one reading and ties its parts to a single bloc. A first reading starts the
 * countdown, the scroll gate reports the end of the text, and readingSituation turns both into
 * what the complete bar offers. The answer to a submitted completion comes back as an emitted
 * state, which either opens the dialog or moves straight on. The next step is worked out on each
 * render with this item already counted as read, so the bar and the dialog offer the same way on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomToast } from '../../../../core/components/custom-toast';
import { OfflineStatusIndicator, useIsOnline } from '../../../../core/components/offline-status-indicator';
import { useReadAloud } from '../../../../core/components/read-aloud';
import { useRouter } from '../../../../routes/route-context';
import { useBeforePop } from '../../../../routes/use-before-pop';
import { isItemRead, withItemRead } from '../../../dashboard/domain/entities/topic-path';
import { type MateriBloc } from '../bloc/materi-bloc';
import { StartMateriReading, SubmitCompleteMateri, UserScrolledToBottom } from '../bloc/materi-event';
import { MateriStatus } from '../bloc/materi-state';
import { MateriCompleteBar } from './materi-complete-bar';
import { MateriCompletionDialog } from './materi-completion-dialog';
import { MateriReadingBody } from './materi-reading-body';
import { type MateriViewValues, nextStepAfter, nextStepOffer, notReadyWarning, readingSituation } from './materi-view-values';
import { type UrlLauncher } from '../../../../platform/url-launcher';
import { useBackOrHome } from './use-back-or-home';
import { useReadingSteps } from './use-reading-steps';
import { useScrollGate } from './use-scroll-gate';

export interface MateriReadingFaceProps {
  values: MateriViewValues;
  readingDurationSeconds: number;
  createBloc: () => MateriBloc;
  /** Opens the item's video in another app. */
  launcher: UrlLauncher;
  /** Keeps what else the topic offers (its scenarios) on the device while online. */
  keepForOffline?: (topicId: string) => void;
}

/** Reading an item: its countdown and scroll gate, the completion and the way on to the next step. */
export function MateriReadingFace({ values, readingDurationSeconds, createBloc, launcher, keepForOffline }: MateriReadingFaceProps) {
  const router = useRouter();
  const backOrHome = useBackOrHome();
  // Item and topic can each be null here, while the ids are already filled in: for topic "T3"
  // without an item, contentId is "MAT-T3".
  const { item, topic, contentId, topicId, quizTitle } = values;
  // An item read before is open at once: re-reading it never stands between the student and the quiz.
  const alreadyRead = item !== null && isItemRead(item);
  const bloc = useScopedBloc(createBloc, (started) => {
    // An item read before gets no countdown, and needs none: readingSituation answers "reread"
    // before it looks at the seconds or the scroll flag.
    if (!alreadyRead) started.add(new StartMateriReading(readingDurationSeconds));
  });
  const state = useBloc(bloc);
  const [dialogOpen, setDialogOpen] = useState(false);
  const dialogOpenRef = useRef(false);
  // Until a completion result arrives this is false, so an item still being read is not shown as
  // waiting to be sent.
  const waitsInOutbox = state.completionResult?.waitsInOutbox === true;
  const nextStep = nextStepAfter(topic, contentId, waitsInOutbox);
  const online = useIsOnline();
  const offer = nextStepOffer(nextStep, online);
  // Once per topic and each time the phone comes online: a parent that renders again hands
  // a new callback, which must not send the request again.
  const keepForOfflineRef = useRef(keepForOffline);
  // Refreshed on each render, so the effect below calls the latest callback without having it
  // among its dependencies.
  keepForOfflineRef.current = keepForOffline;
  // Undefined without a topic, and then the effect does nothing.
  const keptTopicId = topic?.topicId;
  useEffect(() => {
    if (online && keptTopicId) keepForOfflineRef.current?.(keptTopicId);
  }, [online, keptTopicId]);
  const readAloud = useReadAloud(values.bodyText);

  // The ref and the state change together. The back guard reads the ref, which is right at once,
  // while the state draws the dialog on the next render. Setting just one of them would leave the
  // guard and the screen in disagreement.
  const showDialog = useCallback((open: boolean) => {
    dialogOpenRef.current = open;
    setDialogOpen(open);
  }, []);

  // The completion dialog cannot be left by the browser's back button: its offer stays.
  useBeforePop(() => !dialogOpenRef.current);

  const { openQuiz, openItem, goOn } = useReadingSteps(topic, topicId, quizTitle, online);

  // Every emitted state: errors become toasts, a completion shows the dialog or moves on.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.status === MateriStatus.failure && next.errorMessage) CustomToast.showError(next.errorMessage);
        // A success without a completion result is passed over, because both branches below read
        // from it.
        if (next.status === MateriStatus.success && next.completionResult) {
          // The step is worked out from the emitted state and not taken from nextStep above: that
          // value belongs to an earlier render, whose waitsInOutbox may predate this completion.
          if (next.completionResult.newlyCompleted) showDialog(true);
          else goOn(nextStepAfter(topic, contentId, next.completionResult.waitsInOutbox === true));
        }
      }),
    [bloc, goOn, showDialog, topic, contentId],
  );

  // The callback must keep its identity between renders. The gate's layout effect depends on it,
  // so a new function each time would tear down and rebuild its size observer on every render. The
  // event can be added more than once, since each scroll near the end reports again.
  const scrollGate = useScrollGate(useCallback(() => bloc.add(new UserScrolledToBottom()), [bloc]));

  const situation = readingSituation(state, alreadyRead);
  // With 0 seconds left but the end not reached the situation is "scrollNeeded", so the bar is not
  // marked ready yet. A reread is marked ready from the first render.
  const ready = situation === 'ready' || situation === 'reread';

  // Once the status is success the path is given the topic with this item marked as read, without
  // waiting for a new topic from the parent.
  return (
    <div className="materi-screen">
      <AppTopBar title="Materi Belajar" onBack={backOrHome}>
        <div
          className={`materi-screen__progress${ready ? ' materi-screen__progress--ready' : ''}`}
          role="progressbar"
          aria-label="Progres membaca"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(scrollGate.shownProgress * 100)}
        >
          <span style={{ width: `${scrollGate.shownProgress * 100}%` }} />
        </div>
      </AppTopBar>
      <OfflineStatusIndicator padding="6px 16px" />
      <MateriReadingBody
        values={values}
        pathTopic={topic && state.status === MateriStatus.success ? withItemRead(topic, contentId, waitsInOutbox) : topic}
        body={scrollGate.body}
        onScroll={scrollGate.onScroll}
        readAloud={readAloud}
        launcher={launcher}
        online={online}
        onOpenItem={openItem}
        onOpenQuiz={openQuiz}
      />
      <MateriCompleteBar
        situation={situation}
        secondsRemaining={state.secondsRemaining}
        nextStepLabel={offer.label}
        nextStepBlocked={offer.blocked}
        onNextStep={() => goOn(nextStep)}
        onComplete={() => bloc.add(new SubmitCompleteMateri(contentId, topicId))}
        onNotReady={() => CustomToast.showWarning(notReadyWarning(state.secondsRemaining))}
      />
      {dialogOpen && state.completionResult ? (
        <MateriCompletionDialog
          result={state.completionResult}
          continueLabel={offer.label}
          continueBlocked={offer.blocked}
          onContinue={() => {
            // Closed before moving on, so the back guard no longer finds an open dialog when the
            // route changes.
            showDialog(false);
            goOn(nextStep);
          }}
          onBackHome={() => {
            showDialog(false);
            // Unlike the back button in the top bar, this way home hands a result to the screen
            // below, or asks the dashboard to refresh, because an item has just been completed.
            if (router.canPop()) router.pop(true);
            else router.go('/dashboard', { refresh: true });
          }}
        />
      ) : null}
    </div>
  );
}
