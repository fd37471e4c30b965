import { ContentCatalog } from '../domain/catalog';
import type { Db } from './database';
import { declineDemo, seedDemo } from './demo-seed';
import { withStartupLock } from './dialect';
import { migrateToLatest } from './migrations';
import { type Curriculum, syncCurriculum } from './seed';
import type { DomainContext } from '../domain/domain-context';

export interface PrepareOptions {
  curriculum: Curriculum;
  /** Seed the demo class on a database that has none yet. */
  demo: boolean;
  /** Give the demo classmates some learning history (slower; off in most tests). */
  demoProgress: boolean;
}

/**
 * Migrates, writes the curriculum and seeds the demo, one instance at a time; gives
 * back the loaded catalog.
 */
export async function prepareDatabase(
  db: Db,
  options: PrepareOptions,
  context: Omit<DomainContext, 'db' | 'catalog'>,
): Promise<ContentCatalog> {
  return withStartupLock(db, async () => {
    await migrateToLatest(db);
    await syncCurriculum(db, options.curriculum);
    const catalog = await ContentCatalog.load(db);
    if (options.demo) await seedDemo({ ...context, db, catalog }, { classmatesProgress: options.demoProgress });
    else await declineDemo(db, context.now());
    return catalog;
  });
}
