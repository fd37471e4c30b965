/*
 * Turns the steps offered beside and after a reading into route changes. The quiz row and goOn
 * share openQuiz, so the connection check runs on both ways to the quiz. The callbacks depend on
 * the router and the topic's values but not on the connection, which keeps their identity stable
 * when the phone goes on or offline.
 */
import { useCallback, useRef } from 'react';
import { CustomToast } from '../../../../core/components/custom-toast';
import { QUIZ_NEEDS_INTERNET } from '../../../../core/components/offline-status-indicator';
import { useRouter } from '../../../../routes/route-context';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import { QuizArgs } from '../../../quiz/domain/entities/quiz-args';
import { scenarioArgs } from '../../../scenario/domain/entities/scenario-args';
import { materiArgs } from '../../domain/entities/materi-args';
import { type NextStep } from './materi-view-values';

export interface ReadingSteps {
  openQuiz: () => void;
  openItem: (next: ContentItemEntity) => void;
  goOn: (step: NextStep) => void;
}

/**
 * Where a reading leads: another item of the topic, a scenario or the quiz. Each takes
 * the reading's place, so back leads home rather than through every step.
 */
export function useReadingSteps(topic: TopicEntity | null, topicId: string, quizTitle: string, online: boolean): ReadingSteps {
  const router = useRouter();
  const onlineRef = useRef(online);
  // Read at the moment of the tap. As a dependency of openQuiz it would also renew goOn, and the
  // reading screen would subscribe to its bloc again on every connection change.
  onlineRef.current = online;

  const openQuiz = useCallback(() => {
    // Its answers could not be sent: the quiz waits for the connection.
    if (!onlineRef.current) {
      CustomToast.showInfo(`${QUIZ_NEEDS_INTERNET}. Sambungkan perangkat ke internet untuk mengerjakannya.`);
      return;
    }
    try {
      router.replace('/quiz', new QuizArgs({ topicId, topicName: quizTitle }));
    } catch {
      // If building the arguments or replacing the route throws, the reading is left for the
      // screen below. With nothing below, it stays open.
      if (router.canPop()) router.pop();
    }
  }, [router, topicId, quizTitle]);

  const openItem = useCallback((next: ContentItemEntity) => router.replace('/materi', materiArgs(topic, next)), [router, topic]);

  const goOn = useCallback(
    (step: NextStep) => {
      // Uses the step's own topic, in which the item just finished is already marked as read,
      // unlike openItem, which passes on the topic the hook was given.
      if (step.kind === 'item') router.replace('/materi', materiArgs(step.topic, step.item));
      else if (step.kind === 'scenario') {
        const query = new URLSearchParams({ topic_id: step.topicId, scenario_id: step.scenarioId });
        router.replace(`/scenario?${query.toString()}`, scenarioArgs(step.topicId, step.topicName, step.scenarioId));
      } else openQuiz();
    },
    [router, openQuiz],
  );

  return { openQuiz, openItem, goOn };
}
