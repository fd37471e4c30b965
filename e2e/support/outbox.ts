import { randomUUID } from 'node:crypto';
import { type Page } from 'playwright-core';

// The key-value store keeps every value as {"t": kind, "v": value} under "jm." + key.
export const OUTBOX_STORAGE_KEY = 'jm.offline_sync_outbox_queue';

export interface StoredOutboxItem {
  id: string;
  actionType: string;
  payload: Record<string, unknown>;
  createdAt: string;
  retryCount: number;
}

/** Completions of the signed-in student as the app itself would have queued them while offline. */
export async function storeQueuedCompletions(page: Page, items: ReadonlyArray<{ contentId: string; topicId: string }>): Promise<void> {
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('jm.user_id') ?? 'null')?.v as string | undefined);
  if (!userId) throw new Error('no signed-in student on the device');
  const queue: StoredOutboxItem[] = items.map(({ contentId, topicId }) => ({
    id: randomUUID(),
    actionType: 'complete_micro_content',
    payload: { userId, contentId, topicId },
    createdAt: new Date().toISOString().replace('Z', ''),
    retryCount: 0,
  }));
  await storeOutboxText(page, JSON.stringify({ t: 's', v: JSON.stringify(queue) }));
}

export async function storeOutboxText(page: Page, raw: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [OUTBOX_STORAGE_KEY, raw] as const);
}

/** The stored outbox, or null when the stored text is not a readable list. */
export async function readOutbox(page: Page): Promise<StoredOutboxItem[] | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), OUTBOX_STORAGE_KEY);
  try {
    const list: unknown = JSON.parse(JSON.parse(raw ?? 'null').v);
    return Array.isArray(list) ? (list as StoredOutboxItem[]) : null;
  } catch {
    return null;
  }
}

/** Waits until the stored outbox holds exactly `count` items. */
export async function waitForStoredOutbox(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([key, wanted]) => {
      try {
        const list: unknown = JSON.parse(JSON.parse(localStorage.getItem(key) ?? 'null').v);
        return Array.isArray(list) && list.length === wanted;
      } catch {
        return false;
      }
    },
    [OUTBOX_STORAGE_KEY, count] as const,
  );
}
