/*
 * Turns submit and reset events into the states of a sign-in attempt. A submit moves the state to
 * loading, awaits the use case and ends in success or failure; a blank code fails at once, without
 * a call, and a submit during loading is ignored.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { type LoginUseCase } from '../../domain/usecases/login-use-case';
import { type LoginEvent, LoginReset, LoginSubmitted } from './login-event';
import { copyLoginState, initialLoginState, type LoginState, LoginStatus } from './login-state';

/** The sign-in screen's state machine: one login at a time. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly loginUseCase: Pick<LoginUseCase, 'call'>) {
    super(initialLoginState);
    this.on(LoginSubmitted, (event, emit) => this._onSubmitted(event, emit));
    this.on(LoginReset, (_event, emit) => emit(initialLoginState));
  }

  private async _onSubmitted(event: LoginSubmitted, emit: Emitter<LoginState>): Promise<void> {
    // Loading is emitted before the first await, so a second submit meets it here.
    if (this.state.status === LoginStatus.loading) return;
    // '  smp1-7a-001  ' becomes 'SMP1-7A-001', the form kept in the state and sent on.
    const code = event.kodeLogin.trim().toUpperCase();
    if (code === '') {
      emit(copyLoginState(this.state, { status: LoginStatus.failure, errorMessage: 'Kode akun tidak boleh kosong' }));
      return;
    }
    emit(copyLoginState(this.state, { status: LoginStatus.loading, loginCode: code, clearError: true }));
    let outcome;
    try {
      outcome = await this.loginUseCase.call(code);
    } catch (error) {
      // The use case reports foreseen errors as failures; anything else still ends the spinner.
      const failure = ErrorMessageMapper.mapException(error, { context: 'login' });
      emit(copyLoginState(this.state, { status: LoginStatus.failure, errorMessage: failure.message }));
      return;
    }
    // The state still holds the code set at loading, so it stays after a failure.
    if (outcome.ok) emit(copyLoginState(this.state, { status: LoginStatus.success, user: outcome.value }));
    else emit(copyLoginState(this.state, { status: LoginStatus.failure, errorMessage: outcome.failure.message }));
  }
}
