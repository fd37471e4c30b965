/*
 * Drives ScenarioBloc through whole answers with a fake repository that records what is sent and
 * replies from a queue of outcomes. Clock, attempt ids and user id are injected, so a sent answer
 * can be compared field by field. One test covers picking, marking and timing; the other runs
 * three kinds of failure and then fires ConnectionRestored to see whether the answer goes out
 * again. Handlers are asynchronous, so the tests wait with settle before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, RateLimitFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { chatScenario, chatVerdict } from '../../../../test-support/scenario-fixtures';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';
import { type ScenarioRepository } from '../../domain/repositories/scenario-repository';
import { GetTopicScenariosUseCase } from '../../domain/usecases/get-topic-scenarios-use-case';
import { SubmitScenarioAnswerUseCase } from '../../domain/usecases/submit-scenario-answer-use-case';
import { ScenarioBloc } from './scenario-bloc';
import { ChooseAction, ConnectionRestored, ContinueToActions, LoadScenario, SubmitScenarioAnswer, ToggleMark } from './scenario-event';
import { type ScenarioState } from './scenario-state';

/**
 * The queue is used up from the front and chatVerdict() answers once it is empty, so a resend
 * after one queued failure succeeds. The second default scenario is due for review, which puts it
 * ahead of the first when no id is asked for.
 */
function blocWith(verdicts: Outcome<ScenarioVerdictEntity>[], scenarios = [chatScenario(), chatScenario({ scenario_id: 'SC-X-02', status: 'belum_tepat', review_due: true })]) {
  const sent: ScenarioAnswer[] = [];
  const repository: ScenarioRepository = {
    getTopicScenarios: () => Promise.resolve(success(scenarios)),
    getDailyScenario: () => Promise.resolve(success({ day: '', scenario: null })),
    submitAnswer: (answer) => {
      sent.push(answer);
      return Promise.resolve(verdicts.shift() ?? success(chatVerdict()));
    },
  };
  let clock = 1_000;
  const bloc = new ScenarioBloc({
    getTopicScenarios: new GetTopicScenariosUseCase(repository),
    submitAnswer: new SubmitScenarioAnswerUseCase(repository),
    resolveUserId: (given) => Promise.resolve(given || 'siswa-9'),
    onReconnect: () => () => undefined,
    newAttemptId: () => `id-${sent.length}`,
    // Each reading moves the clock on by 4 seconds. Loading reads 5000 and submitting 9000, which
    // gives the responseTimeSeconds of 4.
    now: () => (clock += 4_000),
  });
  const states: ScenarioState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, sent, states };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the handlers time
 * to move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function answer(bloc: ScenarioBloc, marks: string[], action: string) {
  for (const id of marks) bloc.add(new ToggleMark(id));
  await settle();
  bloc.add(new ContinueToActions());
  await settle();
  bloc.add(new ChooseAction(action));
  await settle();
  bloc.add(new SubmitScenarioAnswer());
  await settle();
  await settle();
}

describe('ScenarioBloc', () => {
  it('opens a due review first, ignores marks outside step 1 and unknown parts, and times the answer', async () => {
    const { bloc, sent } = blocWith([]);
    bloc.add(new LoadScenario('T2'));
    await settle();
    await settle();
    expect(bloc.state.scenario?.scenarioId).toBe('SC-X-02');
    bloc.add(new ToggleMark('nope'));
    // The second toggle of p1 takes its mark away and leaves p3. The later p4 comes when the step
    // is already result, so it is ignored.
    await answer(bloc, ['p1', 'p3', 'p1'], 'B');
    bloc.add(new ToggleMark('p4'));
    await settle();
    expect(sent).toEqual([{ clientAttemptId: 'id-0', userId: 'siswa-9', scenarioId: 'SC-X-02', tappedPartIds: ['p3'], actionId: 'B', responseTimeSeconds: 4 }]);
    expect(bloc.state).toMatchObject({ step: 'result', marked: ['p3'], pendingAnswer: null });
  });

  it.each([
    ['no connection keeps the answer for a resend', new NetworkFailure('offline'), true, null],
    ['a refusal lets the student answer again', new ServerFailure('Skenario tidak ditemukan.'), false, null],
    ['too fast says how long to wait', new RateLimitFailure('Tunggu 3 detik.', 'TOO_MANY_REQUESTS', 3), false, 3],
  ] as const)('%s', async (_name, problem, kept, wait) => {
    const { bloc, sent } = blocWith([failure(problem)]);
    bloc.add(new LoadScenario('T2', 'SC-X-01'));
    await settle();
    await settle();
    await answer(bloc, ['p1'], 'A');
    expect(bloc.state).toMatchObject({ step: 'decide', submitErrorMessage: problem.message, retryAfter: wait, isSubmitting: false });
    expect(bloc.state.pendingAnswer !== null).toBe(kept);
    bloc.add(new ConnectionRestored());
    await settle();
    await settle();
    expect(sent).toHaveLength(kept ? 2 : 1);
    // Identity is checked, not just equality: the resend must be the same object, with its attempt
    // id and response time untouched.
    if (kept) expect(sent[1]).toBe(sent[0]);
  });
});
