import { SUBMIT_SCENARIO_ANSWER_ACTION } from '../../features/scenario/data/repositories/submit-scenario-answer-action';
import { debugLog } from '../../platform/debug-log';
import { type ServiceRegistry } from '../service-registry';
import { SyncQueueManagerToken } from '../tokens';

/**
 * Binds the replay of kept scenario answers at start-up. The scenarios' data layer is
 * fetched on the first replay; while it cannot be fetched the item stays in the outbox.
 */
export function registerScenarioOutboxHandler(sl: ServiceRegistry): void {
  sl.get(SyncQueueManagerToken).registerHandler(SUBMIT_SCENARIO_ANSWER_ACTION, async (item) => {
    let replay: (payload: typeof item.payload) => Promise<boolean>;
    try {
      const { registerScenarios, replayScenarioAnswer } = await import('./scenario-registrations');
      registerScenarios(sl);
      replay = (payload) => replayScenarioAnswer(sl, payload);
    } catch (error) {
      debugLog(`[SyncQueueManager] Scenario feature unavailable for replay: ${String(error)}`);
      return false;
    }
    return replay(item.payload);
  });
}
