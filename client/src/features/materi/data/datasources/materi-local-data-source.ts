import { type KeyValueStore } from '../../../../platform/key-value-store';

export const OFFLINE_COMPLETED_KEY = 'offline_completed_micro_contents';

export interface MateriLocalDataSource {
  markContentCompleted(contentId: string): Promise<void>;
}

/** The ids this device has recorded as read, each once, in the order first completed. */
export class MateriLocalDataSourceImpl implements MateriLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async markContentCompleted(contentId: string): Promise<void> {
    const completed = (await this.store.getStringList(OFFLINE_COMPLETED_KEY)) ?? [];
    if (completed.includes(contentId)) return;
    await this.store.setStringList(OFFLINE_COMPLETED_KEY, [...completed, contentId]);
  }
}
