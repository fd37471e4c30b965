/*
 * The login contract that LoginUseCase calls and AuthRepositoryImpl fulfils.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type UserAuthEntity } from '../entities/user-auth-entity';

export interface AuthRepository {
  login(kodeLogin: string): Promise<Outcome<UserAuthEntity>>;
}
