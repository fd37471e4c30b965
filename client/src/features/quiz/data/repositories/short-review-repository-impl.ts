/*
 * Loads the short review and the day goal and submits review answers, all through one private
 * wrapper. The public methods supply just the remote call and a fallback text; the wrapper checks
 * the connection, runs the call and turns errors into failures, so a change to its error rules
 * affects all three operations at once.
 */
import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { isJsonObject, readNullableText } from '../../../../core/json/json-readers';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { isConnectionProblem, isTransportError } from '../../../../core/network/transport-error';
import { type DayGoalEntity, type ReviewVerdictEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { type ShortReviewRepository } from '../../domain/repositories/short-review-repository';
import { type ShortReviewRemoteDataSource } from '../datasources/short-review-remote-data-source';

export const ShortReviewMessages = {
  offline: 'Koneksi internet terputus. Ulangan Singkat butuh internet; coba lagi saat sudah terhubung.',
  loadFallback: 'Ulangan Singkat belum bisa dimuat.',
  submitFallback: 'Gagal mengirim jawaban Ulangan Singkat.',
} as const;

/** Online only: a review answer is judged by the service, and the home card simply hides when offline. */
export class ShortReviewRepositoryImpl implements ShortReviewRepository {
  constructor(
    private readonly remote: ShortReviewRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getShortReview(): Promise<Outcome<ShortReviewEntity>> {
    return this.#online(() => this.remote.getShortReview(), ShortReviewMessages.loadFallback);
  }

  submitReviewAnswer(questionId: string, selectedKode: string, clientAnswerId: string): Promise<Outcome<ReviewVerdictEntity>> {
    return this.#online(() => this.remote.submitReviewAnswer(questionId, selectedKode, clientAnswerId), ShortReviewMessages.submitFallback);
  }

  getDayGoal(): Promise<Outcome<DayGoalEntity>> {
    return this.#online(() => this.remote.getDayGoal(), ShortReviewMessages.loadFallback);
  }

  /**
   * `call` is passed as a function and not as a promise, so that no request starts before the
   * connection check has passed.
   */
  async #online<T>(call: () => Promise<T>, fallbackMessage: string): Promise<Outcome<T>> {
    try {
      if (!(await this.networkInfo.isConnected())) return failure(new NetworkFailure(ShortReviewMessages.offline));
      return success(await call());
    } catch (error) {
      // An answer of 500 or above shares the offline message, and a missing response counts as
      // status 0. This branch has to stay ahead of the general transport branch, which would
      // otherwise map a 503 as a refusal.
      if (isTransportError(error) && (isConnectionProblem(error) || (error.response?.status ?? 0) >= 500)) {
        return failure(new NetworkFailure(ShortReviewMessages.offline));
      }
      if (isTransportError(error)) {
        const body: unknown = error.response?.data;
        // The body can be plain text or absent, so its shape is checked before `code` is read; in
        // those cases the mapper gets null.
        const code = isJsonObject(body) ? readNullableText(body, ['code']) : null;
        return failure(ErrorMessageMapper.mapTransportError(error, 'quiz', { code, fallbackMessage }));
      }
      // Reached by errors from outside the transport, for instance one thrown by the connection
      // check, which runs inside the same `try`.
      return failure(ErrorMessageMapper.mapException(error, { context: 'quiz', fallbackMessage }));
    }
  }
}
