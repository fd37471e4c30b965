/*
 * Combines the assessment service, the device's copies and the completion flags, and returns each
 * result as an `Outcome`. Reads go through `offlineFirstRead`, the two question sets by way of
 * `#questions` and the posttest result directly, and store what they fetched. Batches go through
 * `#submit`, which checks the connection, sends, and records the acceptance before reporting
 * success. The public methods mainly fill in a request object with the calls, error context and
 * texts that the shared code needs.
 */
import { type ErrorContext, ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { ErrorMessages } from '../../../../core/error/error-messages';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { offlineFirstRead } from '../../../../core/network/offline-first-read';
import { isConnectionProblem, isTransportError } from '../../../../core/network/transport-error';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { type AssessmentRepository } from '../../domain/repositories/assessment-repository';
import { type AssessmentLocalDataSource } from '../datasources/assessment-local-data-source';
import { type AssessmentRemoteDataSource } from '../datasources/assessment-remote-data-source';

/**
 * Texts shown to the student. The fallback ones are handed to `ErrorMessageMapper`, which may
 * choose a more specific text: a 422 gives the invalid-input message, while a 409 without a text
 * of its own gives the submit fallback.
 */
export const AssessmentMessages = {
  pretestQuestionsFallback: 'Gagal memuat butir soal asesmen awal (pretest).',
  pretestQuestionsOffline: 'Koneksi internet bermasalah dan soal pretest belum tersimpan di perangkat.',
  posttestQuestionsFallback: 'Gagal memuat butir soal evaluasi akhir (posttest).',
  posttestQuestionsOffline: 'Koneksi internet bermasalah dan soal posttest belum tersimpan di perangkat.',
  pretestSubmitFallback: 'Gagal mengirim jawaban asesmen awal.',
  pretestProcessFallback: 'Gagal memproses pengiriman jawaban asesmen awal.',
  pretestSubmitOffline:
    'Koneksi internet terputus. Seluruh jawaban pretest kamu tetap tersimpan di perangkat. Silakan hubungkan kembali internet lalu ketuk Kirim Jawaban untuk memproses evaluasi awal.',
  posttestSubmitFallback: 'Gagal mengirim jawaban evaluasi akhir.',
  posttestProcessFallback: 'Gagal memproses pengiriman jawaban evaluasi akhir.',
  posttestSubmitOffline:
    'Koneksi internet terputus. Seluruh jawaban posttest kamu tetap tersimpan di perangkat. Silakan hubungkan kembali internet lalu ketuk Kirim Jawaban untuk memproses evaluasi akhir resmi.',
  posttestResultFallback: 'Gagal memuat hasil evaluasi akhir (posttest).',
  posttestResultOffline: 'Koneksi internet bermasalah dan hasil posttest belum tersimpan di perangkat.',
} as const;

/**
 * Everything in which the pretest and posttest sets differ. The functions already hold the user id
 * where one is needed, so `#questions` works without knowing whose set it loads.
 */
interface QuestionFetch {
  fetch: () => Promise<QuestionEntity[]>;
  cache: (questions: QuestionEntity[]) => Promise<void>;
  cached: () => Promise<QuestionEntity[] | null>;
  context: ErrorContext;
  fallbackMessage: string;
  offlineMessage: string;
  /** The service refuses the posttest with 403 until every topic is done. */
  lockedOn403: boolean;
}

/**
 * One batch as `#submit` sees it; `T` is the result type, passed from `send` to `afterAccepted`
 * and on to the caller.
 */
interface Submission<T> {
  send: () => Promise<T>;
  /** What the device records once the service has accepted the batch. */
  afterAccepted: (result: T) => Promise<void>;
  context: ErrorContext;
  offlineMessage: string;
  /**
   * Used when the service answered with a refusal below 500.
   */
  answerFallback: string;
  /**
   * Used for whatever is thrown that is not a transport error, such as a failure while storing the
   * result.
   */
  processFallback: string;
}

/** Only a lost or refused connection falls back to the device's copy. */
function isConnectionFailure(error: unknown): boolean {
  return isTransportError(error) && isConnectionProblem(error);
}

/**
 * Questions and the posttest result come from the service and fall back to the device's
 * copies; a batch of answers is only ever sent online and never queued, so a failure
 * leaves the answers with the student for another try.
 */
export class AssessmentRepositoryImpl implements AssessmentRepository {
  constructor(
    private readonly remote: AssessmentRemoteDataSource,
    private readonly local: AssessmentLocalDataSource,
    private readonly authLocal: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The set is cached once for the device, without a user id, and a 403 gets no special treatment
   * here.
   */
  getPretestQuestions(): Promise<Outcome<QuestionEntity[]>> {
    return this.#questions({
      fetch: () => this.remote.getPretestQuestions(),
      cache: (questions) => this.local.cachePretestQuestions(questions),
      cached: () => this.local.getCachedPretestQuestions(),
      context: 'pretest',
      fallbackMessage: AssessmentMessages.pretestQuestionsFallback,
      offlineMessage: AssessmentMessages.pretestQuestionsOffline,
      lockedOn403: false,
    });
  }

  /**
   * The copy is stored and read under the user id, so one student never gets the set cached for
   * another on the same device.
   */
  getPosttestQuestions(userId: string): Promise<Outcome<QuestionEntity[]>> {
    return this.#questions({
      fetch: () => this.remote.getPosttestQuestions(userId),
      cache: (questions) => this.local.cachePosttestQuestions(userId, questions),
      cached: () => this.local.getCachedPosttestQuestions(userId),
      context: 'posttest',
      fallbackMessage: AssessmentMessages.posttestQuestionsFallback,
      offlineMessage: AssessmentMessages.posttestQuestionsOffline,
      lockedOn403: true,
    });
  }

  submitPretest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PretestResultEntity>> {
    return this.#submit({
      send: () => this.remote.submitPretest(answers, userId, clientSubmissionId),
      // Only the flag is recorded; the pretest result itself goes back to the caller and is not
      // cached here.
      afterAccepted: () => this.authLocal.setPretestCompleted(true),
      context: 'pretest',
      offlineMessage: AssessmentMessages.pretestSubmitOffline,
      answerFallback: AssessmentMessages.pretestSubmitFallback,
      processFallback: AssessmentMessages.pretestProcessFallback,
    });
  }

  submitPosttest(answers: readonly AnswerSubmissionEntity[], userId: string, clientSubmissionId?: string): Promise<Outcome<PosttestResultEntity>> {
    return this.#submit({
      send: () => this.remote.submitPosttest(answers, userId, clientSubmissionId),
      afterAccepted: async (result) => {
        // The flag is written before the result, so a failure while caching still leaves the
        // posttest marked as done.
        await this.authLocal.setPosttestCompleted(true);
        await this.local.cachePosttestResult(userId, result);
      },
      context: 'posttest',
      offlineMessage: AssessmentMessages.posttestSubmitOffline,
      answerFallback: AssessmentMessages.posttestSubmitFallback,
      processFallback: AssessmentMessages.posttestProcessFallback,
    });
  }

  /** A 5xx is not taken for a lost connection here: only real connection problems fall back to the copy. */
  getPosttestResult(userId: string): Promise<Outcome<PosttestResultEntity>> {
    return offlineFirstRead({
      fetch: async () => {
        const result = await this.remote.getPosttestResult(userId);
        // A result delivered by the service shows that the posttest was taken, so the flag is set
        // here as well as after a submission. This sits inside `fetch`, which means a result read
        // from the cache leaves the flag as it was.
        await this.authLocal.setPosttestCompleted(true);
        await this.local.cachePosttestResult(userId, result);
        return result;
      },
      cached: () => this.local.getCachedPosttestResult(userId),
      isConnected: () => this.networkInfo.isConnected(),
      fallsBackOn: isConnectionFailure,
      refusal: (error) => ErrorMessageMapper.mapTransportError(error, 'posttest', { fallbackMessage: AssessmentMessages.posttestResultFallback }),
      noCopy: () => new NetworkFailure(AssessmentMessages.posttestResultOffline),
      unexpected: (error) => ErrorMessageMapper.mapException(error, { context: 'posttest', fallbackMessage: AssessmentMessages.posttestResultFallback }),
    });
  }

  /** A non-empty set is cached; an empty one neither counts as a copy nor replaces one. */
  #questions(request: QuestionFetch): Promise<Outcome<QuestionEntity[]>> {
    return offlineFirstRead({
      fetch: async () => {
        const questions = await request.fetch();
        // The cache write is awaited before the set is returned, so the copy is in place by the
        // time the caller has the questions.
        if (questions.length > 0) await request.cache(questions);
        return questions;
      },
      cached: request.cached,
      isConnected: () => this.networkInfo.isConnected(),
      fallsBackOn: isConnectionFailure,
      isEmpty: (questions) => questions.length === 0,
      // The lock has to be tested before the general mapping, which would otherwise choose the
      // text for a 403. `response` is optional because a request that got no answer has none.
      refusal: (error) =>
        request.lockedOn403 && error.response?.status === 403
          ? new ServerFailure(ErrorMessages.posttestLocked)
          : ErrorMessageMapper.mapTransportError(error, request.context, { fallbackMessage: request.fallbackMessage }),
      noCopy: () => new NetworkFailure(request.offlineMessage),
      unexpected: (error) => ErrorMessageMapper.mapException(error, { context: request.context, fallbackMessage: request.fallbackMessage }),
    });
  }

  /**
   * Uses two nested try blocks. The inner one sorts transport errors into lost connections and
   * refusals and rethrows the rest; the outer one maps those, along with errors from the
   * connectivity check, to the process fallback. Callers therefore receive a failure value instead
   * of a rejected promise.
   */
  async #submit<T>(submission: Submission<T>): Promise<Outcome<T>> {
    try {
      // Checked before sending, so an offline device makes no request and the student gets the
      // same text as for a connection lost midway.
      if (!(await this.networkInfo.isConnected())) return failure(new NetworkFailure(submission.offlineMessage));
      try {
        const result = await submission.send();
        // Awaited before success is returned, so a caller that sees success can count on the flag,
        // and for the posttest the cached result, being stored.
        await submission.afterAccepted(result);
        return success(result);
      } catch (error) {
        if (!isTransportError(error)) throw error;
        // A 5xx counts as a lost connection here, unlike in the reads, because the advice is the
        // same: keep the answers and send again. A 502 gives the offline text, a 409 goes on to
        // the mapper, and an error without a response counts as status 0, leaving the decision to
        // `isConnectionProblem`.
        if (isConnectionProblem(error) || (error.response?.status ?? 0) >= 500) {
          return failure(new NetworkFailure(submission.offlineMessage));
        }
        return failure(ErrorMessageMapper.mapTransportError(error, submission.context, { fallbackMessage: submission.answerFallback }));
      }
    } catch (error) {
      return failure(ErrorMessageMapper.mapException(error, { context: submission.context, fallbackMessage: submission.processFallback }));
    }
  }
}
