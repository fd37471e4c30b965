/*
 * Trims the typed code and refuses a blank one with a ValidationFailure before the repository is
 * called; otherwise it passes the trimmed code on and returns the repository's outcome unchanged.
 */
import { ValidationFailure } from '../../../../core/error/failure';
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type UserAuthEntity } from '../entities/user-auth-entity';
import { type AuthRepository } from '../repositories/auth-repository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(kodeLogin: string): Promise<Outcome<UserAuthEntity>> {
    const code = kodeLogin.trim();
    if (code === '') return Promise.resolve(failure(new ValidationFailure('Kode akun tidak boleh kosong')));
    return this.repository.login(code);
  }
}
