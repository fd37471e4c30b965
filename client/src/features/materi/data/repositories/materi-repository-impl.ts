import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { isTransportError, type TransportError, transportErrorKind } from '../../../../core/network/transport-error';
import { localIsoTimestamp, SyncQueueItem } from '../../../../core/sync/sync-queue-item';
import { type SyncQueueManager } from '../../../../core/sync/sync-queue-manager';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { type MateriRepository } from '../../domain/repositories/materi-repository';
import { type MateriLocalDataSource } from '../datasources/materi-local-data-source';
import { type MateriRemoteDataSource } from '../datasources/materi-remote-data-source';
import { COMPLETE_MICRO_CONTENT_ACTION } from './complete-micro-content-action';

export const QUEUED_MESSAGE = 'Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.';
export const KEPT_ON_DEVICE_MESSAGE = 'Materi selesai (Tersimpan di perangkat).';
const COMPLETION_FAILED = 'Gagal menyelesaikan materi pembelajaran.';

/** Stand-in numbers for the screen; the real ones arrive when the outbox replays the item. */
export function offlineCompletion(message: string): MicroContentCompletionEntity {
  return Object.freeze({
    newlyCompleted: true,
    pointsEarned: 10,
    totalPoints: 10,
    level: 1,
    levelTitle: 'Jaga Maya',
    nextLevelPoints: 0,
    progressPercent: 0,
    badgesAwarded: [],
    message,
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
  ) {}

  async completeMicroContent(contentId: string, topicId: string, userId: string): Promise<Outcome<MicroContentCompletionEntity>> {
    try {
      if (await this.networkInfo.isConnected()) {
        try {
          const result = await this.remote.completeMicroContent(contentId, topicId, userId);
          // The service has it; the device's own record is only a convenience.
          await this.local.markContentCompleted(contentId).catch(() => undefined);
          return success(result);
        } catch (error) {
          if (!isTransportError(error)) throw error;
          if (!isUnreachable(error)) return failure(ErrorMessageMapper.mapTransportError(error, 'materi', { fallbackMessage: COMPLETION_FAILED }));
        }
      }
      await this.local.markContentCompleted(contentId);
      await this.syncQueue.enqueue(
        new SyncQueueItem({
          id: this.uuid(),
          actionType: COMPLETE_MICRO_CONTENT_ACTION,
          payload: { userId, contentId, topicId },
          createdAt: localIsoTimestamp(),
          retryCount: 0,
        }),
      );
      return success(offlineCompletion(QUEUED_MESSAGE));
    } catch (error) {
      try {
        await this.local.markContentCompleted(contentId);
      } catch {
        // Not even the device could keep it: say so rather than report it as saved.
        return failure(ErrorMessageMapper.mapException(error, { context: 'materi', fallbackMessage: COMPLETION_FAILED }));
      }
      return success(offlineCompletion(KEPT_ON_DEVICE_MESSAGE));
    }
  }
}
