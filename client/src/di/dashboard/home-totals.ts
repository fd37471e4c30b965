import { DeviceProgressStore } from '../../core/sync/device-progress-store';
import { DashboardLocalDataSourceImpl } from '../../features/dashboard/data/datasources/dashboard-local-data-source';
import { type CurriculumEntity } from '../../features/dashboard/domain/entities/curriculum-entity';
import { withDeviceProgress } from '../../features/dashboard/domain/entities/device-progress';
import { type ServiceRegistry } from '../service-registry';
import { KeyValueStoreToken } from '../tokens';
import { unsentCompletionsOf } from './unsent-completions';

/** The kept curriculum with this device's progress in it, as home shows it; null without a kept copy. */
export async function keptCurriculumWithDeviceProgress(sl: ServiceRegistry, userId: string): Promise<CurriculumEntity | null> {
  const store = sl.get(KeyValueStoreToken);
  const kept = await new DashboardLocalDataSourceImpl(store).getCachedCurriculum();
  if (!kept) return null;
  return withDeviceProgress(kept, await new DeviceProgressStore(store).completed(userId), await unsentCompletionsOf(sl)(userId));
}

/** Home's points for the profile: the same figure, the same part waiting to be sent. */
export function homeTotalsOf(sl: ServiceRegistry): (userId: string) => Promise<{ totalPoints: number; unsentPoints: number } | null> {
  return async (userId) => {
    const summary = (await keptCurriculumWithDeviceProgress(sl, userId))?.summary;
    return summary ? { totalPoints: summary.totalPoints, unsentPoints: summary.unsentPoints ?? 0 } : null;
  };
}
