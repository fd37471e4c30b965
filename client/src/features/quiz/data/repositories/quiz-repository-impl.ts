/*
 * Loads quiz questions, submits answers and fetches the review of an attempt, reporting errors as
 * `Failure` values with text meant for the student. Loading goes through `offlineFirstRead`, which
 * receives the remote call, the cached copy and the error rules as callbacks; the other two
 * operations call the remote source directly and do not touch the cache. A connection problem gets
 * a fixed message per operation, while a refusal is mapped together with the `code` the service
 * sent, if there is one.
 */
import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { type Failure, NetworkFailure, ServerFailure, UnknownFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { isJsonObject, readNullableText } from '../../../../core/json/json-readers';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { offlineFirstRead } from '../../../../core/network/offline-first-read';
import { isConnectionProblem, isTransportError, type TransportError } from '../../../../core/network/transport-error';
import { type AttemptReviewEntity } from '../../domain/entities/attempt-review-entity';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { type ServedQuizEntity, servedQuiz } from '../../domain/entities/served-quiz-entity';
import { type QuizAnswerSubmission, type QuizRepository } from '../../domain/repositories/quiz-repository';
import { type QuizLocalDataSource } from '../datasources/quiz-local-data-source';
import { type QuizRemoteDataSource } from '../datasources/quiz-remote-data-source';

export const QuizMessages = {
  materialNotRead: 'Silakan baca materi mikro topik ini terlebih dahulu sebelum mengerjakan kuis.',
  alreadyPerfect: 'Kuis ini sudah diselesaikan dengan nilai sempurna (100%).',
  questionsOffline: 'Koneksi internet bermasalah dan soal kuis belum tersimpan di perangkat.',
  questionsFallback: 'Gagal memuat butir soal kuis latihan.',
  submitOffline:
    'Koneksi internet terputus. Pilihan jawabanmu tetap tersimpan di layar. Pastikan perangkat terhubung ke internet, lalu ketuk Coba Kirim Lagi untuk memeriksa jawaban dan mendapatkan feedback resmi.',
  submitFallback: 'Gagal mengirim jawaban kuis.',
  reviewFallback: 'Daftar jawaban yang salah belum bisa dimuat.',
  reviewOffline: 'Koneksi internet bermasalah, jadi daftar jawaban yang salah belum bisa dimuat. Coba lagi saat sudah terhubung.',
} as const;

/** The service's own words on a refused request: `error` (else `message`) and `code`. */
function refusal(error: TransportError): { message: string | null; code: string | null } {
  // Without a response the body is undefined and both parts come back null. A plain-text body
  // counts as the message, but an empty one counts as none, so that the caller's own text applies.
  const body: unknown = error.response?.data;
  if (isJsonObject(body)) return { message: readNullableText(body, ['error', 'message']), code: readNullableText(body, ['code']) };
  if (typeof body === 'string' && body !== '') return { message: body, code: null };
  return { message: null, code: null };
}

/**
 * Reads the code alone, for submit and review, which give the mapper a fixed fallback text and not
 * the service's message.
 */
function bodyCode(error: TransportError): string | null {
  const body: unknown = error.response?.data;
  return isJsonObject(body) ? readNullableText(body, ['code']) : null;
}

/**
 * Questions come from the service and fall back to the last set cached per topic;
 * answers are only ever checked by the service and are never queued.
 */
export class QuizRepositoryImpl implements QuizRepository {
  constructor(
    private readonly remote: QuizRemoteDataSource,
    private readonly local: QuizLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** An empty set neither is cached nor replaces an older one; only a connection problem falls back to the copy. */
  getQuizQuestions(topicId: string, userId: string): Promise<Outcome<ServedQuizEntity>> {
    return offlineFirstRead({
      fetch: async () => {
        const quiz = await this.remote.getQuizQuestions(topicId, userId);
        // The write is awaited before the set is handed out, so a read that follows at once
        // without a connection already finds it.
        if (quiz.questions.length > 0) await this.local.cacheQuizQuestions(topicId, quiz);
        return quiz;
      },
      // The device's copy names no attempt: its answers go to the one the service runs.
      cached: async () => {
        const quiz = await this.local.getCachedQuizQuestions(topicId);
        // Null means there is no copy for the topic and must pass through as it is, since reading
        // `questions` from it would throw.
        return quiz === null ? null : servedQuiz(quiz.questions);
      },
      isConnected: () => this.networkInfo.isConnected(),
      // A refusal such as 403 `MATERIAL_NOT_READ` has to fail this test; otherwise the student
      // would get cached questions although the service withholds them.
      fallsBackOn: (error) => isTransportError(error) && isConnectionProblem(error),
      isEmpty: (quiz) => quiz.questions.length === 0,
      refusal: (error) => this.#questionsRefused(error),
      noCopy: () => new NetworkFailure(QuizMessages.questionsOffline),
      unexpected: (error) => ErrorMessageMapper.mapException(error, { context: 'quiz', fallbackMessage: QuizMessages.questionsFallback }),
    });
  }

  async submitQuizAnswer(submission: QuizAnswerSubmission): Promise<Outcome<QuizSubmitResultEntity>> {
    try {
      // Checked first so that a device known to be offline sends nothing. The check sits inside
      // the outer `try`, so an error it throws becomes a failure and not a rejected promise.
      if (!(await this.networkInfo.isConnected())) return failure(new NetworkFailure(QuizMessages.submitOffline));
      try {
        return success(await this.remote.submitQuizAnswer(submission));
      } catch (error) {
        // Anything that is not a transport error, such as one raised while reading the verdict,
        // moves on to the outer `catch` and ends as an `UnknownFailure`.
        if (!isTransportError(error)) throw error;
        // A missing response counts as status 0, so the second test needs a real answer of 500 or
        // above. A 503 is thus reported like a lost connection, with the text that asks for
        // another try, while a 400 or 422 goes on to the mapper.
        if (isConnectionProblem(error) || (error.response?.status ?? 0) >= 500) {
          return failure(new NetworkFailure(QuizMessages.submitOffline));
        }
        return failure(
          ErrorMessageMapper.mapTransportError(error, 'quiz', { code: bodyCode(error), fallbackMessage: QuizMessages.submitFallback }),
        );
      }
    } catch (error) {
      // The quiz screen shows this text as it stands, so it is cleaned of technical wording.
      return failure(new UnknownFailure(ErrorMessageMapper.clean(error, { context: 'quiz', defaultMessage: QuizMessages.submitFallback })));
    }
  }

  /**
   * There is no connectivity check up front and no stored copy: being offline shows up as the
   * request's own connection error.
   */
  async getAttemptReview(attemptId: string, userId: string): Promise<Outcome<AttemptReviewEntity>> {
    try {
      return success(await this.remote.getAttemptReview(attemptId, userId));
    } catch (error) {
      if (isTransportError(error) && !isConnectionProblem(error)) {
        return failure(ErrorMessageMapper.mapTransportError(error, 'quiz', { code: bodyCode(error), fallbackMessage: QuizMessages.reviewFallback }));
      }
      // Refusals have already returned above, so this test only separates a connection problem
      // from an error that did not come from the transport.
      return failure(isTransportError(error) ? new NetworkFailure(QuizMessages.reviewOffline) : new UnknownFailure(QuizMessages.reviewFallback));
    }
  }

  #questionsRefused(error: TransportError): Failure {
    const { message, code } = refusal(error);
    // The service's own words say how many items are still unread.
    if (code === 'MATERIAL_NOT_READ') return new ServerFailure(message ?? QuizMessages.materialNotRead, code);
    // The service's wording is dropped here: a 409 with the message `done` still shows the fixed
    // text.
    if (code === 'QUIZ_ALREADY_PERFECT') return new ServerFailure(QuizMessages.alreadyPerfect, code);
    // A message from the service, when there is one, takes the place of the general text as the
    // mapper's fallback.
    return ErrorMessageMapper.mapTransportError(error, 'quiz', { code, fallbackMessage: message ?? QuizMessages.questionsFallback });
  }
}
