import { BookOpen, Lock } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { CustomButton } from '../../../../core/components/custom-button';
import { CustomToast } from '../../../../core/components/custom-toast';
import { OfflineStatusIndicator, QUIZ_NEEDS_INTERNET, useIsOnline } from '../../../../core/components/offline-status-indicator';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { type UrlLauncher } from '../../../../platform/url-launcher';
import { useRouter } from '../../../../routes/route-context';
import { useBeforePop } from '../../../../routes/use-before-pop';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { isItemRead, withItemRead } from '../../../dashboard/domain/entities/topic-path';
import { QuizArgs } from '../../../quiz/domain/entities/quiz-args';
import { scenarioArgs } from '../../../scenario/domain/entities/scenario-args';
import { type MateriArgs, materiArgs } from '../../domain/entities/materi-args';
import { type MateriBloc } from '../bloc/materi-bloc';
import { StartMateriReading, SubmitCompleteMateri, UserScrolledToBottom } from '../bloc/materi-event';
import { MateriStatus } from '../bloc/materi-state';
import { MateriCompleteBar } from '../widgets/materi-complete-bar';
import { MateriCompletionDialog } from '../widgets/materi-completion-dialog';
import { MateriHeaderCard } from '../widgets/materi-header-card';
import { MateriKeyPointsCard } from '../widgets/materi-key-points-card';
import { MateriTopicPath } from '../widgets/materi-topic-path';
import { MateriVideoCard } from '../widgets/materi-video-card';
import {
  materiViewValues,
  type MateriViewValues,
  nextStepAfter,
  nextStepOffer,
  type NextStep,
  notReadyWarning,
  readingSituation,
} from '../widgets/materi-view-values';
import { ReadAloudButton, SpeakableText, useReadAloud } from '../../../../core/components/read-aloud';
import './materi-detail-screen.css';
import { GlossaryText } from '../../../../core/glossary/glossary-text';

export interface MateriDetailScreenProps {
  args: MateriArgs | null;
  readingDurationSeconds: number;
  createBloc: () => MateriBloc;
  /** Opens the item's video in another app. */
  launcher: UrlLauncher;
  /** Keeps what else the topic offers (its scenarios) on the device while online. */
  keepForOffline?: (topicId: string) => void;
}

/** Within this distance of the end the text counts as read to the end. */
const END_SLACK_PX = 60;
const FITS_PX = 10;

/** Reading one micro-content item under its countdown and scroll gate. */
export function MateriDetailScreen({ args, ...reading }: MateriDetailScreenProps) {
  const values = materiViewValues(args);
  if (values.face === 'notFound') {
    return (
      <BlockedFace title="Materi Belajar" icon={<BookOpen size={44} />} heading="Materi Tidak Ditemukan">
        Data materi belajar tidak tersedia atau gagal dimuat.
      </BlockedFace>
    );
  }
  if (values.face === 'locked') {
    return (
      <BlockedFace title={values.topic?.topicName ?? 'Materi Belajar'} icon={<Lock size={44} />} heading="Materi Terkunci">
        Topik ini masih terkunci. Kamu perlu menyelesaikan topik sebelumnya dan kuisnya terlebih dahulu.
      </BlockedFace>
    );
  }
  return <ReadingFace values={values} {...reading} />;
}


function useBackOrHome(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard');
  }, [router]);
}

function BlockedFace({ title, icon, heading, children }: { title: string; icon: ReactNode; heading: string; children: ReactNode }) {
  const backOrHome = useBackOrHome();
  return (
    <div className="materi-screen">
      <AppTopBar title={title} onBack={backOrHome} />
      <main className="materi-screen__blocked">
        <span className="materi-screen__blocked-icon" aria-hidden="true">
          {icon}
        </span>
        <h2>{heading}</h2>
        <p>{children}</p>
        <CustomButton label="Kembali ke Beranda" onPressed={backOrHome} borderRadius={12} />
      </main>
    </div>
  );
}

function ReadingFace({ values, readingDurationSeconds, createBloc, launcher, keepForOffline }: { values: MateriViewValues } & Omit<MateriDetailScreenProps, 'args'>) {
  const router = useRouter();
  const backOrHome = useBackOrHome();
  const { item, topic, contentId, topicId, quizTitle } = values;
  // An item read before is open at once: re-reading it never stands between the student and the quiz.
  const alreadyRead = item !== null && isItemRead(item);
  const bloc = useScopedBloc(createBloc, (started) => {
    if (!alreadyRead) started.add(new StartMateriReading(readingDurationSeconds));
  });
  const state = useBloc(bloc);
  const [shownProgress, setShownProgress] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const dialogOpenRef = useRef(false);
  const body = useRef<HTMLElement>(null);
  const waitsInOutbox = state.completionResult?.waitsInOutbox === true;
  const nextStep = nextStepAfter(topic, contentId, waitsInOutbox);
  const online = useIsOnline();
  const onlineRef = useRef(online);
  onlineRef.current = online;
  const offer = nextStepOffer(nextStep, online);
  useEffect(() => {
    if (online && topic) keepForOffline?.(topic.topicId);
  }, [online, topic, keepForOffline]);
  const readAloud = useReadAloud(values.bodyText);

  const showDialog = useCallback((open: boolean) => {
    dialogOpenRef.current = open;
    setDialogOpen(open);
  }, []);

  // The completion dialog cannot be left by the browser's back button: its offer stays.
  useBeforePop(() => !dialogOpenRef.current);

  const openQuiz = useCallback(() => {
    // Its answers could not be sent: the quiz waits for the connection.
    if (!onlineRef.current) {
      CustomToast.showInfo(`${QUIZ_NEEDS_INTERNET}. Sambungkan perangkat ke internet untuk mengerjakannya.`);
      return;
    }
    try {
      router.replace('/quiz', new QuizArgs({ topicId, topicName: quizTitle }));
    } catch {
      if (router.canPop()) router.pop();
    }
  }, [router, topicId, quizTitle]);

  const openItem = useCallback(
    (next: ContentItemEntity) => {
      // The reading screen of the next item takes this one's place, so back leads home, not through every item.
      router.replace('/materi', materiArgs(topic, next));
    },
    [router, topic],
  );

  const goOn = useCallback(
    (step: NextStep) => {
      if (step.kind === 'item') router.replace('/materi', materiArgs(step.topic, step.item));
      else if (step.kind === 'scenario') {
        const query = new URLSearchParams({ topic_id: step.topicId, scenario_id: step.scenarioId });
        router.replace(`/scenario?${query.toString()}`, scenarioArgs(step.topicId, step.topicName, step.scenarioId));
      } else openQuiz();
    },
    [router, openQuiz],
  );

  // Every emitted state: errors become toasts, a completion shows the dialog or moves on.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.status === MateriStatus.failure && next.errorMessage) CustomToast.showError(next.errorMessage);
        if (next.status === MateriStatus.success && next.completionResult) {
          if (next.completionResult.newlyCompleted) showDialog(true);
          else goOn(nextStepAfter(topic, contentId, next.completionResult.waitsInOutbox === true));
        }
      }),
    [bloc, goOn, showDialog, topic, contentId],
  );

  /** The scroll gate: at the end of the text, or a text that fits, counts as read to the end. */
  const checkEnd = useCallback(() => {
    const element = body.current;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    if (max <= FITS_PX || element.scrollTop >= max - END_SLACK_PX) bloc.add(new UserScrolledToBottom());
  }, [bloc]);

  const onScroll = useCallback(() => {
    const element = body.current;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    if (max > 0) {
      const progress = Math.min(1, Math.max(0, element.scrollTop / max));
      setShownProgress((shown) => (Math.abs(progress - shown) > 0.02 ? progress : shown));
    }
    checkEnd();
  }, [checkEnd]);

  // Checked once the text is drawn, and again whenever the screen or the text changes size
  // (a taller window, zoom, rotation): a text that stops overflowing cannot be scrolled any more.
  useLayoutEffect(() => {
    const element = body.current;
    const frame = requestAnimationFrame(checkEnd);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => checkEnd());
    if (element && observer) {
      observer.observe(element);
      for (const child of Array.from(element.children)) observer.observe(child);
    }
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [checkEnd]);

  const situation = readingSituation(state, alreadyRead);
  const ready = situation === 'ready' || situation === 'reread';
  const showVideo = item !== null && (item.hasVideo || (item.youtubeUrl ?? '') !== '');

  return (
    <div className="materi-screen">
      <AppTopBar title="Materi Belajar" onBack={backOrHome}>
        <div
          className={`materi-screen__progress${ready ? ' materi-screen__progress--ready' : ''}`}
          role="progressbar"
          aria-label="Progres membaca"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(shownProgress * 100)}
        >
          <span style={{ width: `${shownProgress * 100}%` }} />
        </div>
      </AppTopBar>
      <OfflineStatusIndicator padding="6px 16px" />
      {/* Focusable, so that the text can be scrolled to its end with the keyboard too. */}
      <main ref={body} className="materi-screen__body" onScroll={onScroll} tabIndex={0}>
        {topic && topic.materials.length > 1 ? (
          <MateriTopicPath
            topic={state.status === MateriStatus.success ? withItemRead(topic, contentId, waitsInOutbox) : topic}
            currentContentId={contentId} onOpenItem={openItem} onOpenQuiz={openQuiz} online={online} />
        ) : null}
        <MateriHeaderCard
          topicId={topic ? topic.topicId : 'T1'}
          estimatedReadingTime={item ? item.estimatedReadingTime : '~1 mnt baca'}
          hasVideo={item?.hasVideo ?? false}
          headline={values.headline}
          topicLine={values.topicLine}
          alreadyRead={values.alreadyRead}
        />
        {showVideo ? <MateriVideoCard youtubeUrl={item.youtubeUrl} title={item.title} launcher={launcher} /> : null}
        {topic && topic.ringkasanMateri !== '' ? <MateriKeyPointsCard summary={topic.ringkasanMateri} /> : null}
        <div className="materi-screen__review-head">
          <h3 className="materi-screen__review">
            <BookOpen size={18} aria-hidden="true" />
            Ulasan Materi:
          </h3>
          <ReadAloudButton control={readAloud} />
        </div>
        <article className="materi-screen__text">
          {/* While it is read aloud the sentence being read is marked; otherwise its words explain themselves on a tap. */}
          {readAloud.current !== null ? <SpeakableText control={readAloud} /> : <GlossaryText text={values.bodyText} />}
        </article>
      </main>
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
            showDialog(false);
            goOn(nextStep);
          }}
          onBackHome={() => {
            showDialog(false);
            if (router.canPop()) router.pop(true);
            else router.go('/dashboard', { refresh: true });
          }}
        />
      ) : null}
    </div>
  );
}
