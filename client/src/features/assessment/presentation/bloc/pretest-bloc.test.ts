/*
 * Tests the pretest bloc over a scripted repository and in-memory stores, with the real use cases
 * and auth data source in between. Events go in through a helper that lets each one settle, and
 * the checks read the resulting state and the calls the repository recorded. The setup builds a
 * bloc without a progress store; the test about a new visit builds its own blocs with one. The
 * first table needs no bloc and checks the answer sheet's derived values directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { settings } from '../../../../platform/settings';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { PretestResultModel } from '../../data/models/pretest-result-model';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { GetPretestQuestionsUseCase } from '../../domain/usecases/get-pretest-questions-use-case';
import { SubmitPretestUseCase } from '../../domain/usecases/submit-pretest-use-case';
import { deferred, questionsOf, ScriptedAssessmentRepository, settle } from '../../../../test-support/scripted-assessment-repository';
import { PretestBloc, PretestMessages } from './pretest-bloc';
import { FetchPretestQuestions, NextQuestion, type PretestEvent, PreparePretest, PreviousQuestion, SelectAnswer, SubmitPretestAnswers } from './pretest-event';
import { PretestProgressStore } from '../../data/datasources/pretest-progress-store';
import { currentQuestion, currentSelectedKode, isCurrentAnswered, isLastQuestion, progress } from './answer-sheet';
import { type PretestState, PretestStatus } from './pretest-state';

describe('PretestBloc', () => {
  let repository: ScriptedAssessmentRepository;
  let store: MemoryKeyValueStore;
  let bloc: PretestBloc;

  // The user id is written to the same store that the auth data source gets, before a test sends
  // events; one test removes it again to reach the fallback.
  beforeEach(async () => {
    repository = new ScriptedAssessmentRepository();
    store = new MemoryKeyValueStore();
    await store.setString('user_id', 'u-1');
    const auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    bloc = new PretestBloc(new GetPretestQuestionsUseCase(repository), new SubmitPretestUseCase(repository), auth);
  });
  // Closes whichever bloc the variable holds at the end, including one a test put there itself.
  afterEach(() => void bloc.close());

  // Settles after each event, so an asynchronous handler such as the fetch has finished before the
  // next event arrives. Tests that need overlapping events call the bloc directly.
  async function send(...events: PretestEvent[]): Promise<PretestState> {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    return bloc.state;
  }

  const submitted = () => repository.calls.filter((c) => c.operation === 'submitPretest');

  // Each row names just the fields it cares about, because the match is partial. The second of
  // four gives (1 + 1) / 4 = 0.5; index 3 in a set of one finds no question and yields null.
  it.each([
    ['no questions', [], 0, { isLastQuestion: false, progress: 0, currentQuestion: null, currentSelectedKode: null }],
    ['a set of one', ['q1'], 0, { isLastQuestion: true, progress: 1 }],
    ['the second of four', ['q1', 'q2', 'q3', 'q4'], 1, { isLastQuestion: false, progress: 0.5 }],
    ['an index outside the set', ['q1'], 3, { currentQuestion: null, isCurrentAnswered: false }],
  ])('derived values: %s', (_name, ids, currentIndex, expected) => {
    const sheet = { questions: questionsOf(...ids), currentIndex, userAnswers: new Map<string, string>() };
    const derived = {
      isLastQuestion: isLastQuestion(sheet),
      progress: progress(sheet),
      currentQuestion: currentQuestion(sheet),
      currentSelectedKode: currentSelectedKode(sheet),
      isCurrentAnswered: isCurrentAnswered(sheet),
    };
    expect(derived).toMatchObject(expected);
  });

  it('moves only inside the set, and sends answers in first-answered order with the last code', async () => {
    // Going back from index 0 finds no previous question, so the index stays at 0.
    await send(new FetchPretestQuestions(), new PreviousQuestion());
    expect(bloc.state).toMatchObject({ status: PretestStatus.inProgress, currentIndex: 0 });
    // Three steps forward from 0 in a set of three: 1, then 2, then no move.
    await send(new NextQuestion(), new NextQuestion(), new NextQuestion());
    expect(bloc.state.currentIndex).toBe(2);

    // q3 is answered first and changed later. The change keeps its place in the map, so the batch
    // is q3 with C, then q1 with B; q2 stays open and the pretest is still sent.
    await send(new SelectAnswer('q3', 'A'), new SelectAnswer('q1', 'B'), new SelectAnswer('q3', 'C'), new SubmitPretestAnswers());

    expect(submitted()).toEqual([{ operation: 'submitPretest', userId: 'u-1', answers: [['q3', 'C'], ['q1', 'B']] }]);
    expect(bloc.state).toMatchObject({ status: PretestStatus.completed, errorMessage: null });
    expect(bloc.state.result?.suggestedStartingTopic).toBe('T2');
  });

  it('keeps the answers on the device across a new visit, continues at the first open question and forgets them once sent', async () => {
    const auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    // Each call builds a new progress store over the same key-value store, so whatever survives
    // between visits has been written there and not held in an object.
    const kept = () => new PretestProgressStore(store, () => auth.getUserId());
    const visit = () => new PretestBloc(new GetPretestQuestionsUseCase(repository), new SubmitPretestUseCase(repository), auth, kept());
    bloc = visit();
    await send(new PreparePretest());
    // The intro knows the length before the pretest starts.
    expect(bloc.state).toMatchObject({ status: PretestStatus.initial, questions: questionsOf('q1', 'q2', 'q3') });
    await send(new FetchPretestQuestions(), new SelectAnswer('q1', 'B'), new NextQuestion(), new SelectAnswer('q2', 'A'));
    await settle();

    // A second bloc over the same repository and store plays the new visit.
    void bloc.close();
    bloc = visit();
    await send(new PreparePretest());
    expect([...bloc.state.userAnswers]).toEqual([['q1', 'B'], ['q2', 'A']]);
    await send(new FetchPretestQuestions());
    // q1 and q2 have kept answers, so the first open question is q3 at index 2, although the first
    // visit ended on index 1.
    expect(bloc.state).toMatchObject({ status: PretestStatus.inProgress, currentIndex: 2 });
    // One request per visit, made while preparing; starting the pretest afterwards reuses the
    // loaded questions.
    expect(repository.calls.filter((c) => c.operation === 'getPretestQuestions')).toHaveLength(2);

    await send(new SelectAnswer('q3', 'C'), new SubmitPretestAnswers());
    expect(bloc.state.status).toBe(PretestStatus.completed);
    expect(await kept().load()).toBeNull();
  });

  it('a batch without answers fails with questions still loaded', async () => {
    // The submission stops before the use case is reached, so the repository records no submit
    // call.
    await send(new FetchPretestQuestions(), new SubmitPretestAnswers());
    expect(bloc.state).toMatchObject({ status: PretestStatus.failure, errorMessage: PretestMessages.nothingAnswered });
    expect(bloc.state.questions).toHaveLength(3);
    expect(submitted()).toHaveLength(0);
  });

  it('a failed submission keeps the index, the answers and the message; sending again works', async () => {
    const offline = new NetworkFailure('Koneksi internet terputus.');
    // One scripted failure is set; the second submission below completes.
    repository.pretestResults = [failure(offline)];
    await send(new FetchPretestQuestions(), new SelectAnswer('q1', 'A'), new NextQuestion(), new SelectAnswer('q2', 'B'), new SubmitPretestAnswers());

    expect(bloc.state).toMatchObject({ status: PretestStatus.inProgress, currentIndex: 1, errorMessage: offline.message });
    expect([...bloc.state.userAnswers]).toEqual([['q1', 'A'], ['q2', 'B']]);

    await send(new SubmitPretestAnswers());
    expect(submitted()).toHaveLength(2);
    expect(bloc.state.status).toBe(PretestStatus.completed);
  });

  it('a second submission while the first is under way is ignored', async () => {
    // The held promise keeps the first submission open until the test resolves it.
    const held = deferred<Outcome<PretestResultEntity>>();
    repository.pretestResults = [held.promise];
    await send(new FetchPretestQuestions(), new SelectAnswer('q1', 'A'));
    // Both events are added without settling in between, so the second arrives while the first
    // still waits for its outcome.
    bloc.add(new SubmitPretestAnswers());
    bloc.add(new SubmitPretestAnswers());
    await settle();
    expect(bloc.state.status).toBe(PretestStatus.submitting);
    // An empty object is enough for the result, as this test counts calls and does not look at the
    // scores.
    held.resolve(success(PretestResultModel.fromJson({})));
    await settle();
    expect(submitted()).toHaveLength(1);
  });

  it('with no stored user id the batch goes out for the fallback id', async () => {
    await store.remove('user_id');
    await send(new FetchPretestQuestions(), new SelectAnswer('q1', 'A'), new SubmitPretestAnswers());
    expect(submitted()[0].userId).toBe(settings.pretestFallbackUserId);
  });

  it('an empty question set is a failure with its own text', async () => {
    // The request itself succeeds here; the empty list alone leads to the failure status.
    repository.questions = success([]);
    expect(await send(new FetchPretestQuestions())).toMatchObject({ status: PretestStatus.failure, errorMessage: PretestMessages.noQuestions });
  });
});
