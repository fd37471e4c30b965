import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { UnknownFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { asText } from '../../../../core/json/json-readers';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { isTransportError, type TransportError, transportErrorKind } from '../../../../core/network/transport-error';
import { localIsoTimestamp, SyncQueueItem } from '../../../../core/sync/sync-queue-item';
import { type SyncQueueManager } from '../../../../core/sync/sync-queue-manager';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { type MateriRepository } from '../../domain/repositories/materi-repository';
import { type MateriLocalDataSource } from '../datasources/materi-local-data-source';
import { type MateriRemoteDataSource } from '../datasources/materi-remote-data-source';
import { COMPLETE_MICRO_CONTENT_ACTION } from './complete-micro-content-action';
import { POINTS_PER_ITEM } from '../../../dashboard/domain/entities/device-progress';

export const QUEUED_MESSAGE = 'Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.';
export const KEPT_ON_DEVICE_MESSAGE = 'Materi selesai (Tersimpan di perangkat).';
export const NOT_STORED_MESSAGE = 'Materi ini belum tersimpan karena penyimpanan perangkat penuh atau diblokir. Sambungkan ke internet, lalu coba lagi ya.';
const COMPLETION_FAILED = 'Gagal menyelesaikan materi pembelajaran.';
/** What the service pays for an item read for the first time; home counts the same. */
export const MICRO_CONTENT_POINTS = POINTS_PER_ITEM;

/** The student's points and level as the device last heard them from the service. */
export interface KnownTotals {
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
}

/**
 * The result shown for a completion the service has not answered yet: the known totals
 * plus the points of the items completed here that the service has not counted yet.
 */
export function offlineCompletion(
  message: string,
  known: KnownTotals | null,
  newHere: boolean,
  uncountedItems: number,
  waitsInOutbox = false,
): MicroContentCompletionEntity {
  return Object.freeze({
    newlyCompleted: newHere,
    pointsEarned: newHere ? MICRO_CONTENT_POINTS : 0,
    totalPoints: (known?.totalPoints ?? 0) + uncountedItems * MICRO_CONTENT_POINTS,
    level: known?.level ?? 0,
    levelTitle: known?.levelTitle ?? '',
    levelUp: false,
    nextLevelPoints: 0,
    progressPercent: 0,
    badgesAwarded: [],
    message,
    ...(waitsInOutbox ? { waitsInOutbox } : {}),
  });
}

function isUnreachable(error: TransportError): boolean {
  const kind = transportErrorKind(error);
  if (kind === 'connectionTimeout' || kind === 'receiveTimeout' || kind === 'sendTimeout' || kind === 'connectionError') return true;
  return (error.response?.status ?? 0) >= 500;
}

/** Sends a completion now when it can, otherwise records it and queues it in the outbox. */
export class MateriRepositoryImpl implements MateriRepository {
  constructor(
    private readonly remote: MateriRemoteDataSource,
    private readonly local: MateriLocalDataSource,
    private readonly syncQueue: SyncQueueManager,
    private readonly networkInfo: NetworkInfo,
    private readonly uuid: () => string,
    private readonly knownTotals: (userId: string) => Promise<KnownTotals | null> = async () => null,
    /** Told (not awaited) of every completion the service acknowledged. */
    private readonly onAcknowledged: (topicId: string, userId: string) => void = () => undefined,
  ) {}

  async completeMicroContent(contentId: string, topicId: string, userId: string): Promise<Outcome<MicroContentCompletionEntity>> {
    // Made before the first send: if that send arrived but its answer did not, the
    // queued copy carries the same id and the service counts the completion once.
    const clientCompletionId = this.uuid();
    try {
      if (await this.networkInfo.isConnected()) {
        try {
          const result = await this.remote.completeMicroContent(contentId, topicId, userId, clientCompletionId);
          // The service has it; the device's own record is only a convenience.
          await this.local.markContentCompleted(contentId, userId).catch(() => false);
          this.onAcknowledged(topicId, userId);
          return success(result);
        } catch (error) {
          if (!isTransportError(error)) throw error;
          if (!isUnreachable(error)) return failure(ErrorMessageMapper.mapTransportError(error, 'materi', { fallbackMessage: COMPLETION_FAILED }));
        }
      }
    } catch (error) {
      return this.#keptOnDeviceOnly(contentId, userId, error);
    }
    return this.#queued(contentId, topicId, userId, clientCompletionId);
  }

  /** Recorded here and queued once per item; a device that cannot store it says so. */
  async #queued(contentId: string, topicId: string, userId: string, clientCompletionId: string): Promise<Outcome<MicroContentCompletionEntity>> {
    let newHere: boolean;
    try {
      newHere = await this.local.markContentCompleted(contentId, userId);
      const queuedAlready = await this.syncQueue.hasPending(userId, COMPLETE_MICRO_CONTENT_ACTION, (payload) => asText(payload.contentId ?? '') === contentId);
      if (!queuedAlready) {
        await this.syncQueue.enqueue(
          new SyncQueueItem({
            id: clientCompletionId,
            actionType: COMPLETE_MICRO_CONTENT_ACTION,
            payload: { userId, contentId, topicId, clientCompletionId },
            createdAt: localIsoTimestamp(),
            retryCount: 0,
            ownerId: userId,
          }),
        );
      }
    } catch {
      return failure(new UnknownFailure(NOT_STORED_MESSAGE));
    }
    return success(offlineCompletion(QUEUED_MESSAGE, await this.#known(userId), newHere, await this.#uncounted(userId), true));
  }

  /** An answer that could not be read: the service may well have it, so it is kept here but not sent again. */
  async #keptOnDeviceOnly(contentId: string, userId: string, error: unknown): Promise<Outcome<MicroContentCompletionEntity>> {
    let newHere: boolean;
    try {
      newHere = await this.local.markContentCompleted(contentId, userId);
    } catch {
      // Not even the device could keep it: say so rather than report it as saved.
      return failure(ErrorMessageMapper.mapException(error, { context: 'materi', fallbackMessage: COMPLETION_FAILED }));
    }
    return success(offlineCompletion(KEPT_ON_DEVICE_MESSAGE, await this.#known(userId), newHere, await this.#uncounted(userId)));
  }

  async #known(userId: string): Promise<KnownTotals | null> {
    return this.knownTotals(userId).catch(() => null);
  }

  async #uncounted(userId: string): Promise<number> {
    return this.local.uncountedCount(userId).catch(() => 0);
  }
}
