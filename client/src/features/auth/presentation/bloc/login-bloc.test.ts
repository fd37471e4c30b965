/*
 * Drives LoginBloc through a real LoginUseCase and a repository whose promises the test settles by
 * hand. A typical test adds an event, waits with settle until the bloc has run as far as it can,
 * hands out an answer, waits again and compares the states. The harness collects the emitted
 * states and registers the bloc, which afterEach closes. The last block tests copyLoginState by
 * itself, without a bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { type AuthRepository } from '../../domain/repositories/auth-repository';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { LoginBloc } from './login-bloc';
import { LoginReset, LoginSubmitted } from './login-event';
import { copyLoginState, initialLoginState, type LoginState, LoginStatus } from './login-state';

const loginState = (status: LoginStatus, loginCode: string, user: UserAuthEntity | null, errorMessage: string | null): LoginState => ({
  status,
  loginCode,
  user,
  errorMessage,
});

const student: UserAuthEntity = {
  userId: 'u1',
  kodeLogin: 'SMP1-7A-001',
  nickname: 'Rani',
  role: 'siswa',
  classId: '7A',
  pretestCompleted: false,
  posttestCompleted: false,
  hideFromLeaderboard: false,
  studentModel: null,
  gamification: null,
  isOffline: false,
  newBadge: null,
};

/** A repository whose answers the test hands out, one login at a time. */
class ScriptedAuthRepository implements AuthRepository {
  readonly codes: string[] = [];
  /**
   * Resolvers of logins not yet answered, oldest first.
   */
  #pending: Array<(outcome: Outcome<UserAuthEntity>) => void> = [];
  #error: unknown = null;

  login(code: string): Promise<Outcome<UserAuthEntity>> {
    // The code is recorded before a set error rejects the call, so codes counts rejected calls
    // too.
    this.codes.push(code);
    if (this.#error) return Promise.reject(this.#error);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  answer(outcome: Outcome<UserAuthEntity>): void {
    // Settles the oldest open login. With none open it does nothing, so a test must await settle
    // between adding the event and answering.
    this.#pending.shift()?.(outcome);
  }

  throwOnLogin(error: unknown): void {
    this.#error = error;
  }
}

function harness() {
  const repository = new ScriptedAuthRepository();
  const bloc = new LoginBloc(new LoginUseCase(repository));
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The list is declared further down, which works because harness runs after the module has
  // loaded.
  blocs.push(bloc);
  return { repository, bloc, states };
}

const blocs: LoginBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while returning its blocs, so a later test does not close them
  // again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * A zero timer fires after the pending promise callbacks, so awaiting it lets the chain of awaits
 * in the bloc run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginBloc', () => {
  it.each([
    ['  smp1-7a-001  ', 'SMP1-7A-001'],
    ['smp2-8b-014', 'SMP2-8B-014'],
  ])('sends %j as %j and ends in success with the user', async (typed, sent) => {
    const { repository, bloc, states } = harness();
    bloc.add(new LoginSubmitted(typed));
    await settle();
    repository.answer(success(student));
    await settle();

    expect(repository.codes).toEqual([sent]);
    expect(states).toEqual([
      loginState(LoginStatus.loading, sent, null, null),
      loginState(LoginStatus.success, sent, student, null),
    ]);
  });

  it('refuses a blank code without calling the service', async () => {
    const { repository, bloc, states } = harness();
    bloc.add(new LoginSubmitted('   '));
    await settle();
    expect(repository.codes).toEqual([]);
    // The refused input is not copied to the state, so the code stays '', and no loading state
    // comes first.
    expect(states).toEqual([loginState(LoginStatus.failure, '', null, 'Kode akun tidak boleh kosong')]);
  });

  it('ignores a second submit while the first is loading', async () => {
    const { repository, bloc } = harness();
    bloc.add(new LoginSubmitted('SMP1-7A-001'));
    // Both events are added before settle, so the second one meets the loading state set by the
    // first.
    bloc.add(new LoginSubmitted('SMP1-7A-002'));
    await settle();
    expect(repository.codes).toEqual(['SMP1-7A-001']);
  });

  it.each([
    ['a failure keeps its message', () => failure(new ServerFailure('Kode akun tidak valid')), 'Kode akun tidak valid'],
    [
      'an offline failure keeps its message',
      () => failure(new NetworkFailure('Tidak ada koneksi internet. Silakan hubungkan ke internet untuk login pertama kali.')),
      'Tidak ada koneksi internet. Silakan hubungkan ke internet untuk login pertama kali.',
    ],
  ])('%s, the code stays and a new try is possible', async (_case, outcome, message) => {
    const { repository, bloc, states } = harness();
    bloc.add(new LoginSubmitted('smp1-7a-001'));
    await settle();
    repository.answer(outcome());
    await settle();
    expect(bloc.state).toEqual(loginState(LoginStatus.failure, 'SMP1-7A-001', null, message));

    // The second try goes out because the state is failure and no longer loading.
    bloc.add(new LoginSubmitted('smp1-7a-001'));
    await settle();
    expect(repository.codes).toHaveLength(2);
    // Starting again clears the old message: errorMessage is null while loading.
    expect(states.at(-1)).toEqual(loginState(LoginStatus.loading, 'SMP1-7A-001', null, null));
  });

  it('turns an unexpected error into a readable failure instead of staying busy', async () => {
    const { repository, bloc } = harness();
    // The rejection passes through the use case, which has no catch, to the bloc's own catch
    // block.
    repository.throwOnLogin(new TypeError("Cannot read properties of undefined (reading 'data')"));
    bloc.add(new LoginSubmitted('SMP1-7A-001'));
    await settle();
    expect(bloc.state.status).toBe(LoginStatus.failure);
    // The mapped text must not carry the technical wording of the TypeError to the screen.
    expect(bloc.state.errorMessage).not.toMatch(/undefined|TypeError/);
    expect(bloc.state.errorMessage).not.toBe('');
  });

  it('LoginReset goes back to the initial state', async () => {
    const { repository, bloc } = harness();
    bloc.add(new LoginSubmitted('SMP1-7A-001'));
    await settle();
    repository.answer(success(student));
    await settle();
    bloc.add(new LoginReset());
    await settle();
    expect(bloc.state).toEqual(initialLoginState);
  });
});

describe('copyLoginState', () => {
  // All four fields are filled in this start state, so the cases can show what is kept, replaced
  // or cleared.
  const withError = loginState(LoginStatus.failure, 'SMP1-7A-001', student, 'Kode akun tidak valid');
  it.each([
    ['keeps code and user, drops an error not given', copyLoginState(withError, { status: LoginStatus.loading }), loginState(LoginStatus.loading, 'SMP1-7A-001', student, null)],
    ['takes a new error', copyLoginState(withError, { status: LoginStatus.failure, errorMessage: 'Baru' }), loginState(LoginStatus.failure, 'SMP1-7A-001', student, 'Baru')],
    ['clear-error wins over a given error', copyLoginState(withError, { status: LoginStatus.failure, errorMessage: 'Baru', clearError: true }), loginState(LoginStatus.failure, 'SMP1-7A-001', student, null)],
    ['replaces code and user when given', copyLoginState(withError, { status: LoginStatus.initial, loginCode: 'X', user: null }), loginState(LoginStatus.initial, 'X', null, null)],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
