/*
 * Serves a topic's practice quiz and judges the answers sent to it. Serving continues the latest
 * attempt or draws a new one; answering finds the attempt, stores the answer, then updates
 * mastery, points and progress and builds the verdict from the results. An answer recognised as
 * already given takes a side path that only reads. Order matters on the main path: the tally
 * decides the bonuses, and the raised best score goes into settleProgress, whose topic states
 * supply the verdict.
 */
import {
  type AttemptRow,
  answerInAttempt,
  attemptAnswers,
  insertAnswer,
  insertAttempt,
  latestAttempt,
  studentAttempt,
  topicAnswers,
  updateAttempt,
  upsertMastery,
} from '../db/repositories/quiz-repository';
import { settleProgress } from './achievements';
import type { CatalogQuestion, CatalogTopic } from './catalog';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { BKT, observe } from './mastery';
import { POINTS, awardPoints } from './points';
import { drawQuestions } from './practice-draw';
import { scheduleMissedQuestion } from './question-reviews';
import { PASS_PERCENT, type TopicState, loadProgress, topicStates } from './progress';
import {
  type AttemptTally,
  type AwardedPoints,
  type JudgedAnswer,
  type QuizAnswerInput,
  type QuizVerdictView,
  type ServedQuiz,
  assertAnswerFits,
  assertQuizOpen,
  attemptFinished,
  attemptIdOf,
  drawnIds,
  isContinuable,
  judgeAnswer,
  latestTakesAnswer,
  mayBeResentCopy,
  newAttemptRow,
  quizAlreadyPerfect,
  responseSeconds,
  servedQuizView,
  skillRecordsOf,
  storedTally,
  tallyWith,
  topicOrThrow,
  verdictView,
} from './quiz-rules';
import { findStudent, standingView, touchActivity } from './student-records';

// The quiz's flows: each runs in one transaction, with the student's row locked first,
// reads rows through the repository, asks the rules, and writes what they decided.

/** Starts an attempt with a fresh draw of the topic's bank. */
async function startAttempt(tx: DomainContext, studentId: string, topic: CatalogTopic, before: AttemptRow | undefined): Promise<AttemptRow> {
  // The questions the last attempt drew or, when it has no readable draw, those answered in it. A
  // first attempt passes an empty list.
  const previous = before ? (drawnIds(before) ?? (await attemptAnswers(tx.db, before.id)).map((a) => a.question_id)) : [];
  const skills = skillRecordsOf(tx.catalog, await topicAnswers(tx.db, studentId, topic.id));
  const drawn = drawQuestions({ bank: topic.questions, previous, skills });
  return insertAttempt(tx.db, newAttemptRow(tx.now(), studentId, topic, drawn));
}

/**
 * The quiz of a topic, without its answers. The attempt starts when the quiz is
 * served: a running attempt is served again as it stands (with what is already
 * answered, so a reload continues where it was); otherwise a new draw starts one.
 */
export async function quizQuestionsFor(ctx: DomainContext, studentId: string, topicId: string): Promise<ServedQuiz> {
  const topic = topicOrThrow(ctx.catalog, topicId);
  return inTransaction(ctx, async (tx) => {
    // Of two simultaneous requests from one student, the second waits here and then finds the
    // attempt the first one started, instead of starting another.
    await lockStudent(tx, studentId);
    // States are computed for the whole catalog because a topic's openness depends on the topic
    // before it.
    const states = topicStates(tx.catalog, await loadProgress(tx, studentId));
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    // Checked before the attempt lookup, so no new attempt is started for a quiz that already
    // stands at 100.
    if (state.isQuizPerfect) throw quizAlreadyPerfect();
    const latest = await latestAttempt(tx.db, studentId, topic.id);
    // An attempt that is finished or stale is still handed on, since its questions inform the next
    // draw.
    const attempt = isContinuable(tx.now(), latest) ? latest : await startAttempt(tx, studentId, topic, latest);
    const answered = attempt.answered_count === 0 ? [] : await attemptAnswers(tx.db, attempt.id);
    return servedQuizView(tx.catalog, studentId, attempt, answered);
  });
}

/**
 * Writes through whichever context it is given; passing the transaction's context keeps the write
 * inside that transaction.
 */
export async function saveMastery(ctx: DomainContext, studentId: string, topicId: string, pKnown: number, observations: number): Promise<void> {
  await upsertMastery(ctx.db, { studentId, topicId, pKnown, observations, at: ctx.now().toISOString() });
}

/** For an answer sent without its attempt: the running attempt, or a new one over the whole bank. */
async function attemptFor(tx: DomainContext, studentId: string, judged: JudgedAnswer, latest: AttemptRow | undefined): Promise<AttemptRow> {
  const answered = latest !== undefined && (await answerInAttempt(tx.db, latest.id, judged.question.id)) !== undefined;
  if (latestTakesAnswer(tx.now(), latest, judged.question.id, answered)) return latest;
  // With no draw given, the attempt's total is the size of the topic's bank, and the client may
  // end it early through quizContext.
  return insertAttempt(tx.db, newAttemptRow(tx.now(), studentId, judged.topic));
}

/** Stores the answer in its attempt and gives where the attempt stands. */
async function recordAnswer(tx: DomainContext, attempt: AttemptRow, judged: JudgedAnswer, input: QuizAnswerInput): Promise<AttemptTally> {
  const now = tx.now().toISOString();
  await insertAnswer(tx.db, {
    attempt_id: attempt.id,
    question_id: judged.question.id,
    selected_kode: judged.selected,
    is_correct: judged.isCorrect ? 1 : 0,
    response_time_seconds: responseSeconds(input),
    answered_at: now,
  });
  // The attempt must be the row as read before this answer, because tallyWith adds the answer
  // itself. With 5 questions, 4 answered and 3 correct, a right answer gives 5 answered and 4
  // correct: finished, with a score of 80, which is just a pass.
  const tally = tallyWith(attempt, judged, input);
  // last_question_id and last_answered_at are what later requests use to recognise a resent copy
  // and to tell whether the attempt is still fresh.
  await updateAttempt(tx.db, attempt.id, {
    correct_count: tally.correctCount,
    answered_count: tally.answeredCount,
    last_question_id: judged.question.id,
    last_answered_at: now,
    finished_at: tally.finished ? now : null,
    score_percent: tally.score,
  });
  return tally;
}

/** Pays the answer's points and the quiz bonuses, each at most once. */
async function awardAnswer(tx: DomainContext, studentId: string, judged: JudgedAnswer, tally: AttemptTally): Promise<Omit<AwardedPoints, 'topicBonus'>> {
  const { question, topic } = judged;
  let base = 0;
  if (judged.isCorrect) {
    const paid = await awardPoints(tx, {
      studentId,
      amount: POINTS.quizCorrect,
      activityType: 'quiz_correct',
      sourceId: question.id,
      title: `Jawaban benar: Kuis ${topic.name}`,
      description: `Soal tingkat ${question.level}`,
    });
    // Raised only when awardPoints reports a payment, so the verdict shows 0 for a right answer
    // that was not paid again.
    if (paid) base = POINTS.quizCorrect;
  }
  let quizBonus = 0;
  const score = tally.score;
  // The score stays null until the attempt finishes, so no bonus is tried before then. A score of
  // 100 earns both bonuses; their source ids differ by suffix, which keeps the two payments apart.
  if (score !== null && score >= PASS_PERCENT) {
    const passPaid = await awardPoints(tx, {
      studentId,
      amount: POINTS.quizPassBonus,
      activityType: 'quiz_bonus',
      sourceId: `${topic.id}:pass`,
      title: `Bonus kuis ${topic.name}: nilai ${score}%`,
      description: `Lulus kuis dengan nilai minimal ${PASS_PERCENT}%.`,
    });
    if (passPaid) quizBonus += POINTS.quizPassBonus;
  }
  if (score === 100) {
    const perfectPaid = await awardPoints(tx, {
      studentId,
      amount: POINTS.quizPerfectBonus,
      activityType: 'quiz_bonus',
      sourceId: `${topic.id}:perfect`,
      title: `Bonus kuis sempurna: ${topic.name}`,
      description: 'Semua jawaban kuis benar.',
    });
    if (perfectPaid) quizBonus += POINTS.quizPerfectBonus;
  }
  return { base, quizBonus };
}

/**
 * Judges one answer. The service keeps the attempt itself and scores it over the
 * attempt's own questions. An answer to a question its attempt already has gets the
 * first verdict back and changes nothing.
 */
export async function submitQuizAnswer(ctx: DomainContext, studentId: string, input: QuizAnswerInput): Promise<QuizVerdictView> {
  // Needs only the catalog, so an unknown question or option is refused before a transaction or
  // lock is taken.
  const judged = judgeAnswer(ctx.catalog, input);
  const { question, topic } = judged;

  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const states = topicStates(tx.catalog, progress);
    const state = assertQuizOpen(states.find((s) => s.topic.id === topic.id));
    // The value before this answer: observe starts from it, and a replay reports it unchanged.
    const currentMastery = progress.mastery.get(topic.id) ?? BKT.prior;
    let attempt: AttemptRow;
    if (input.attemptId !== undefined) {
      const id = attemptIdOf(input.attemptId);
      // An id that cannot be a number becomes undefined here and gets the same 404 as an attempt
      // that is not found.
      attempt = assertAnswerFits(Number.isNaN(id) ? undefined : await studentAttempt(tx.db, studentId, id), judged);
      const earlier = await answerInAttempt(tx.db, attempt.id, question.id);
      // Must come before the two refusals below: when the answer that finished the quiz is resent,
      // it should get its verdict, not ATTEMPT_FINISHED. The stored choice is replayed, even if
      // the resent one differs.
      if (earlier) return replayAnswer(tx, studentId, question, attempt, earlier.selected_kode, earlier.is_correct === 1, state, currentMastery);
      if (attempt.finished_at !== null) throw attemptFinished();
      if (state.isQuizPerfect) throw quizAlreadyPerfect();
    } else {
      const latest = await latestAttempt(tx.db, studentId, topic.id);
      if (mayBeResentCopy(tx.now(), input, latest, question.id)) {
        const earlier = await answerInAttempt(tx.db, latest.id, question.id);
        // Without an attempt id, only the same choice counts as a copy. A different choice goes on
        // to attemptFor, which opens a new attempt because the latest one already holds this
        // question.
        if (earlier && earlier.selected_kode === judged.selected) {
          return replayAnswer(tx, studentId, question, latest, judged.selected, earlier.is_correct === 1, state, currentMastery);
        }
      }
      if (state.isQuizPerfect) throw quizAlreadyPerfect();
      attempt = await attemptFor(tx, studentId, judged, latest);
    }
    const tally = await recordAnswer(tx, attempt, judged, input);
    const mastery = observe(currentMastery, judged.isCorrect, { learning: true });
    await saveMastery(tx, studentId, topic.id, mastery, 1);
    // A right answer leaves any waiting review of the question as it is.
    if (!judged.isCorrect) await scheduleMissedQuestion(tx, studentId, question);
    const paid = await awardAnswer(tx, studentId, judged, tally);

    const bestScores = new Map(progress.bestScores);
    // progress was loaded before this answer was stored, so the new score is merged into a copy
    // instead of querying again. The higher score wins: an earlier 90 stays 90 after an 80.
    if (tally.score !== null) bestScores.set(topic.id, Math.max(tally.score, bestScores.get(topic.id) ?? 0));
    const changed = { ...progress, bestScores, mastery: new Map(progress.mastery).set(topic.id, mastery) };
    const settled = await settleProgress(tx, studentId, topic.id, changed);
    // Comes after the awards and settling, so that the total shown in the verdict can include the
    // points they paid.
    const student = await touchActivity(tx, studentId);
    // Taken from the settled states, so a perfect score reached by this very answer shows at once;
    // state still describes the topic before it.
    const after = settled.states.find((s) => s.topic.id === topic.id);
    return verdictView({
      question,
      selected: judged.selected,
      isCorrect: judged.isCorrect,
      points: { ...paid, topicBonus: settled.topicBonusPoints },
      standing: standingView(student.total_points),
      newBadges: settled.newBadges,
      topicCompleted: settled.topicCompleted,
      mastery,
      tally,
      isQuizPerfect: after?.isQuizPerfect ?? false,
      bestScore: after?.bestScore ?? null,
      isRepeat: false,
    });
  });
}

/** The same verdict again, nothing counted twice. */
async function replayAnswer(
  tx: DomainContext,
  studentId: string,
  question: CatalogQuestion,
  attempt: AttemptRow,
  selected: string,
  isCorrect: boolean,
  state: TopicState,
  mastery: number,
): Promise<QuizVerdictView> {
  // Only looked up, not touched: a resent copy does not count as new activity.
  const student = await findStudent(tx, studentId);
  // Points are zero because the first verdict already reported them, while the tally shows the
  // attempt as it stands now: resending the second answer after four were given reports four
  // answered.
  return verdictView({
    question,
    selected,
    isCorrect,
    points: { base: 0, quizBonus: 0, topicBonus: 0 },
    standing: standingView(student.total_points),
    newBadges: [],
    topicCompleted: false,
    mastery,
    tally: storedTally(attempt),
    isQuizPerfect: state.isQuizPerfect,
    bestScore: state.bestScore,
    isRepeat: true,
  });
}
