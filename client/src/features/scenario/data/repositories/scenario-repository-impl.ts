import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { isJsonObject, readNullableText } from '../../../../core/json/json-readers';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { offlineFirstRead } from '../../../../core/network/offline-first-read';
import { isConnectionProblem, isTransportError, type TransportError } from '../../../../core/network/transport-error';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { type DailyScenarioEntity, type ScenarioEntity, type ScenarioStatus } from '../../domain/entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';
import { type ScenarioRepository } from '../../domain/repositories/scenario-repository';
import { type ScenarioLocalDataSource } from '../datasources/scenario-local-data-source';
import { type ScenarioRemoteDataSource } from '../datasources/scenario-remote-data-source';

export const ScenarioMessages = {
  listOffline: 'Koneksi internet bermasalah dan skenario topik ini belum tersimpan di perangkat.',
  listFallback: 'Gagal memuat skenario latihan.',
  dailyFallback: 'Gagal memuat skenario hari ini.',
  submitOffline:
    'Koneksi internet terputus. Jawabanmu tersimpan di perangkat dan akan dikirim otomatis begitu perangkat kembali terhubung.',
  submitFallback: 'Gagal mengirim jawaban skenario.',
} as const;

/**
 * Reads the service's own error code. The body may be plain text, or absent when no response came;
 * both give null.
 */
function bodyCode(error: TransportError): string | null {
  const body: unknown = error.response?.data;
  return isJsonObject(body) ? readNullableText(body, ['code']) : null;
}

/**
 * Keeps the better of the old status and the one this verdict earns, so a poorer repeat never
 * lowers it. With tepat (2) before, a wrong answer gives belum_tepat (1) and tepat stays, while a
 * perfect one gives sempurna (3) and replaces it.
 */
function statusAfter(verdict: ScenarioVerdictEntity, before: ScenarioStatus): ScenarioStatus {
  const rank: Record<ScenarioStatus, number> = { baru: 0, belum_tepat: 1, tepat: 2, sempurna: 3 };
  const now: ScenarioStatus = verdict.isPerfect ? 'sempurna' : verdict.isCorrect ? 'tepat' : 'belum_tepat';
  return rank[now] > rank[before] ? now : before;
}

/** Where an answer that could not be sent is kept until it can (the outbox); a failed write rejects. */
export interface ScenarioAnswerKeeper {
  keep(answer: ScenarioAnswer): Promise<void>;
}

/** The home screen mounts its card again on every refresh; the day's scenario is asked for at most this often. */
export const DAILY_REUSE_MS = 15 * 60 * 1000;

/**
 * Scenarios come from the service and fall back to the copy kept per topic (fetched
 * with the quiz questions of open topics); answers are only ever judged by the service.
 */
export class ScenarioRepositoryImpl implements ScenarioRepository {
  /**
   * Holds one user's value at a time and is lost with this instance. The userId is compared before
   * reuse, so another student does not get this one's status.
   */
  #daily: { userId: string; at: number; value: DailyScenarioEntity } | null = null;

  constructor(
    private readonly remote: ScenarioRemoteDataSource,
    private readonly local: ScenarioLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly now: () => number = Date.now,
    private readonly keeper: ScenarioAnswerKeeper | null = null,
  ) {}

  /** A list from the service is kept per topic; a connection problem or a failing service falls back to that copy. */
  getTopicScenarios(topicId: string, userId: string): Promise<Outcome<ScenarioEntity[]>> {
    return offlineFirstRead({
      fetch: async () => {
        const scenarios = await this.remote.getTopicScenarios(topicId, userId);
        // An empty reply does not overwrite the copy, so an earlier list stays available offline.
        if (scenarios.length > 0) await this.local.cacheScenarios(topicId, scenarios);
        return scenarios;
      },
      cached: () => this.local.getCachedScenarios(topicId),
      isConnected: () => this.networkInfo.isConnected(),
      // Below 500 the service has answered and meant it, such as 403 for a locked topic, and the
      // copy must not hide that. A missing response counts as 0, so it falls back only if
      // isConnectionProblem recognises the error.
      fallsBackOn: (error) => isTransportError(error) && (isConnectionProblem(error) || (error.response?.status ?? 0) >= 500),
      isEmpty: (scenarios) => scenarios.length === 0,
      refusal: (error) => ErrorMessageMapper.mapTransportError(error, null, { code: bodyCode(error), fallbackMessage: ScenarioMessages.listFallback }),
      noCopy: () => new NetworkFailure(ScenarioMessages.listOffline),
      unexpected: (error) => ErrorMessageMapper.mapException(error, { fallbackMessage: ScenarioMessages.listFallback }),
    });
  }

  /** Any failure of the service falls back to the last day's scenario kept on the device. */
  async getDailyScenario(userId: string): Promise<Outcome<DailyScenarioEntity>> {
    const kept = this.#daily;
    if (kept && kept.userId === userId && this.now() - kept.at < DAILY_REUSE_MS) return success(kept.value);
    return offlineFirstRead({
      fetch: async () => {
        const daily = await this.remote.getDailyScenario(userId);
        this.#daily = { userId, at: this.now(), value: daily };
        await this.local.cacheDaily(daily);
        await this.#keepPlayable(daily.scenario).catch(() => undefined);
        return daily;
      },
      cached: () => this.local.getCachedDaily(),
      isConnected: () => this.networkInfo.isConnected(),
      fallsBackOn: isTransportError,
      noCopy: () => new NetworkFailure(ScenarioMessages.dailyFallback),
      unexpected: (error) => ErrorMessageMapper.mapException(error, { fallbackMessage: ScenarioMessages.dailyFallback }),
    });
  }

  /**
   * The day's scenario also joins its topic's kept list, so the home card's "Mainkan"
   * plays it offline; the service's list replaces that copy on the next online visit.
   */
  async #keepPlayable(scenario: ScenarioEntity | null): Promise<void> {
    if (!scenario) return;
    const kept = (await this.local.getCachedScenarios(scenario.topicId)) ?? [];
    const others = kept.filter((s) => s.scenarioId !== scenario.scenarioId);
    if (others.length === kept.length) await this.local.cacheScenarios(scenario.topicId, [...others, scenario]);
  }

  async submitAnswer(answer: ScenarioAnswer): Promise<Outcome<ScenarioVerdictEntity>> {
    try {
      if (!(await this.networkInfo.isConnected())) return await this.#waitForConnection(answer);
      let verdict: ScenarioVerdictEntity;
      try {
        verdict = await this.remote.submitAnswer(answer);
      } catch (error) {
        if (!isTransportError(error)) throw error;
        if (isConnectionProblem(error) || (error.response?.status ?? 0) >= 500) {
          return await this.#waitForConnection(answer);
        }
        return failure(ErrorMessageMapper.mapTransportError(error, null, { code: bodyCode(error), fallbackMessage: ScenarioMessages.submitFallback }));
      }
      await this.#rememberResult(verdict).catch(() => undefined);
      return success(verdict);
    } catch (error) {
      return failure(ErrorMessageMapper.mapException(error, { fallbackMessage: ScenarioMessages.submitFallback }));
    }
  }

  /**
   * The answer goes into the outbox too (under its own id, so it is kept once), so it
   * is judged when the phone is back online even if the screen is gone by then; the
   * service takes a repeated id as the same answer.
   */
  async #waitForConnection(answer: ScenarioAnswer): Promise<Outcome<ScenarioVerdictEntity>> {
    await this.keeper?.keep(answer).catch(() => undefined);
    return failure(new NetworkFailure(ScenarioMessages.submitOffline));
  }

  /** The kept copies learn the result, so the home card and an offline visit show the right status. */
  async #rememberResult(verdict: ScenarioVerdictEntity): Promise<void> {
    const daily = this.#daily?.value.scenario;
    if (this.#daily && daily?.scenarioId === verdict.scenarioId) {
      const scenario = Object.freeze({ ...daily, status: statusAfter(verdict, daily.status), reviewDue: false });
      // The spread carries the fetch time over, so a result does not prolong the 15 minutes of
      // reuse.
      this.#daily = { ...this.#daily, value: Object.freeze({ ...this.#daily.value, scenario }) };
    }
    const topicId = verdict.topicId;
    const cached = await this.local.getCachedScenarios(topicId);
    // A topic without a kept list stays without one; a list made from this single scenario would
    // pass for the whole topic when offline.
    if (!cached) return;
    // Points add up, so 10 kept and 25 in the verdict give 35, while the status can only rise.
    const updated = cached.map((s) =>
      s.scenarioId === verdict.scenarioId
        ? Object.freeze({ ...s, status: statusAfter(verdict, s.status), reviewDue: false, pointsEarned: s.pointsEarned + verdict.pointsEarned })
        : s,
    );
    await this.local.cacheScenarios(topicId, updated);
  }
}
