/*
 * Tests the posttest flow from event to state, with the actual use cases and auth data source
 * running over in-memory stores and a scripted repository. Each test gets a new bloc, sets up what
 * the repository or the store will answer, sends events and then checks both the state and the
 * calls the repository logged. The cases cover the locked posttest, the choice of user id, the
 * complete-batch rule and sending again after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { failure } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { settings } from '../../../../platform/settings';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { GetPosttestQuestionsUseCase } from '../../domain/usecases/get-posttest-questions-use-case';
import { GetPosttestResultUseCase } from '../../domain/usecases/get-posttest-result-use-case';
import { SubmitPosttestUseCase } from '../../domain/usecases/submit-posttest-use-case';
import { ScriptedAssessmentRepository, settle } from '../../../../test-support/scripted-assessment-repository';
import { answeredCount, isAllAnswered } from './answer-sheet';
import { PosttestBloc } from './posttest-bloc';
import {
  FetchPosttestQuestions,
  FetchPosttestResult,
  NextPosttestQuestion,
  type PosttestEvent,
  SelectPosttestAnswer,
  SubmitPosttestAnswers,
} from './posttest-event';
import { type PosttestState, PosttestStatus } from './posttest-state';

/**
 * The bloc must pass this server text on unchanged, so the test uses one constant for both the
 * input and the expected message.
 */
const LOCKED = 'Posttest masih terkunci. Pastikan kamu telah menyelesaikan seluruh materi dan kuis T1-T6 dengan KKM >= 80%.';

describe('PosttestBloc', () => {
  let repository: ScriptedAssessmentRepository;
  let store: MemoryKeyValueStore;
  let bloc: PosttestBloc;

  beforeEach(() => {
    repository = new ScriptedAssessmentRepository();
    store = new MemoryKeyValueStore();
    const auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    // The three use cases share one repository, so its call log shows everything the bloc sent
    // out.
    bloc = new PosttestBloc(
      new GetPosttestQuestionsUseCase(repository),
      new SubmitPosttestUseCase(repository),
      new GetPosttestResultUseCase(repository),
      auth,
    );
  });
  afterEach(() => void bloc.close());

  // Lets the bloc settle after each event, so that the next one meets the finished state. A test
  // about overlapping events has to call bloc.add directly instead.
  async function send(...events: PosttestEvent[]): Promise<PosttestState> {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    return bloc.state;
  }

  // The log also holds the fetches, so submissions are filtered out of it. It is a function
  // because the log grows during a test.
  const submitted = () => repository.calls.filter((c) => c.operation === 'submitPosttest');

  it('a locked posttest ends in failure with the lock message and the resolved user id', async () => {
    repository.questions = failure(new ServerFailure(LOCKED));
    expect(await send(new FetchPosttestQuestions(null))).toMatchObject({
      status: PosttestStatus.failure,
      errorMessage: LOCKED,
      effectiveUserId: settings.fallbackUserId,
    });
  });

  // The rows go through the id sources in order of preference: the given id, then the stored one,
  // then the fallback. In the first row '  ' counts as absent and the stored ' u-5 ' comes out as
  // 'u-5'.
  it.each([
    ['a blank id uses the stored id trimmed', '  ', ' u-5 ', 'u-5'],
    ['a given id is trimmed', ' u-9 ', 'u-5', 'u-9'],
    ['nothing anywhere gives the fallback id', null, null, settings.fallbackUserId],
  ])('result-only mode: %s', async (_name, given, stored, expected) => {
    if (stored) await store.setString('user_id', stored);
    expect(await send(new FetchPosttestResult(given))).toMatchObject({ status: PosttestStatus.success, effectiveUserId: expected });
    expect(repository.calls).toEqual([{ operation: 'getPosttestResult', userId: expected }]);
    expect(bloc.state.result?.posttestScore).toBe(88);
  });

  it('sends only a complete batch, in answer order, for the fetch\'s user', async () => {
    // Two of three questions are answered here, so isAllAnswered compares 2 with 3 and the submit
    // event does nothing: no call, no change of status.
    await send(new FetchPosttestQuestions(' u-3 '), new SelectPosttestAnswer('q2', 'A'), new SelectPosttestAnswer('q1', 'B'), new SubmitPosttestAnswers());
    expect(submitted()).toHaveLength(0);
    expect(bloc.state.status).toBe(PosttestStatus.inProgress);
    expect([answeredCount(bloc.state), isAllAnswered(bloc.state)]).toEqual([2, false]);

    await send(new SelectPosttestAnswer('q3', 'C'), new SubmitPosttestAnswers());
    // The order is that of answering, q2, q1, q3, not that of the questions, and the user id is
    // the trimmed one kept from the fetch.
    expect(submitted()).toEqual([{ operation: 'submitPosttest', userId: 'u-3', answers: [['q2', 'A'], ['q1', 'B'], ['q3', 'C']] }]);
    expect(bloc.state.status).toBe(PosttestStatus.success);

    // After success the bloc ignores answer events, so q1 keeps the 'B' that was sent.
    await send(new SelectPosttestAnswer('q1', 'C'));
    expect(bloc.state.userAnswers.get('q1')).toBe('B');
  });

  it('a failed submission keeps everything on screen and can be sent again', async () => {
    const offline = new NetworkFailure('Koneksi internet terputus.');
    // One scripted failure is enough: the first submission uses it up and the second one succeeds.
    repository.posttestResults = [failure(offline)];
    await send(
      new FetchPosttestQuestions('u-3'),
      new SelectPosttestAnswer('q1', 'A'),
      new SelectPosttestAnswer('q2', 'A'),
      new NextPosttestQuestion(),
      new NextPosttestQuestion(),
      new SelectPosttestAnswer('q3', 'A'),
      new SubmitPosttestAnswers(),
    );
    // Two next events moved the index from 0 to 2, and it stays there although the submission
    // failed.
    expect(bloc.state).toMatchObject({ status: PosttestStatus.inProgress, currentIndex: 2, errorMessage: offline.message });
    expect(answeredCount(bloc.state)).toBe(3);

    // These three events are added without settling between them. The first sets the status to
    // submitting, which makes the bloc drop the second submission and the change to q1.
    bloc.add(new SubmitPosttestAnswers());
    bloc.add(new SubmitPosttestAnswers());
    bloc.add(new SelectPosttestAnswer('q1', 'C'));
    await settle();
    // One failed call and one repeated call; a third would mean the double submission got through.
    expect(submitted()).toHaveLength(2);
    expect(bloc.state).toMatchObject({ status: PosttestStatus.success, errorMessage: null });
    expect(bloc.state.userAnswers.get('q1')).toBe('A');
  });
});
