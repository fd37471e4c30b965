import { randomUUID } from 'node:crypto';
import { type BrowserContext, type Page } from 'playwright-core';

// The key-value store keeps every value as {"t": kind, "v": value} under "jm." + key.
export const OUTBOX_STORAGE_KEY = 'jm.offline_sync_outbox_queue';

export interface StoredOutboxItem {
  id: string;
  actionType: string;
  payload: Record<string, unknown>;
  createdAt: string;
  retryCount: number;
  ownerId?: string;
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
    ownerId: userId,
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

/** The outbox's debug lines of every page of a journey, as they are logged. */
export function collectOutboxLines(...pages: Page[]): { lines: string[]; watch(page: Page): void; count(prefix: string): number } {
  const lines: string[] = [];
  const watch = (page: Page) =>
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('[SyncQueueManager]')) lines.push(text);
    });
  pages.forEach(watch);
  return { lines, watch, count: (prefix) => lines.filter((line) => line.startsWith(`[SyncQueueManager] ${prefix}`)).length };
}

/**
 * Replaces `Math.random` in every page of the context with a seeded generator, so that
 * the outbox's retry jitter, and with it the journey's timing, repeats run after run.
 */
export async function seedRandom(context: BrowserContext, seed: number): Promise<void> {
  // As text: the test runner's compiled functions call helpers the page does not have.
  const content = `{
    let state = ${seed >>> 0};
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }`;
  // Pages opened before this call do not run the context's scripts; they get it themselves.
  for (const target of [context, ...context.pages()]) await target.addInitScript({ content });
}

/** The status chip of the page's top screen: its look and text, or null when it is not shown. */
export async function chipOf(page: Page): Promise<{ look: string; text: string } | null> {
  const chip = page.locator('.jm-route:not([hidden]) .jm-offline-chip');
  if ((await chip.count()) === 0) return null;
  return { look: (await chip.getAttribute('data-look')) ?? '', text: await chip.innerText() };
}
