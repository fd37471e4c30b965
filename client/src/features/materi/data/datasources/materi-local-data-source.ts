import { DeviceProgressStore } from '../../../../core/sync/device-progress-store';
import { type KeyValueStore } from '../../../../platform/key-value-store';

export interface MateriLocalDataSource {
  /** Records the item as completed by the student on this device; true when it is new here. A failed write rejects. */
  markContentCompleted(contentId: string, userId: string): Promise<boolean>;
  /** Items the student completed here that the service's curriculum did not count yet when last loaded. */
  uncountedCount(userId: string): Promise<number>;
}

/** The items each student completed on this device, each once, in the order first completed. */
export class MateriLocalDataSourceImpl implements MateriLocalDataSource {
  readonly #progress: DeviceProgressStore;

  constructor(store: KeyValueStore) {
    this.#progress = new DeviceProgressStore(store);
  }

  markContentCompleted(contentId: string, userId: string): Promise<boolean> {
    return this.#progress.add(userId, contentId);
  }

  async uncountedCount(userId: string): Promise<number> {
    return (await this.#progress.completed(userId)).length;
  }
}
