/*
 * Keeps scenarios in a key-value store as JSON text, one entry per topic plus a single entry for
 * the daily scenario. Writing turns entities into JSON through ScenarioModel, and reading runs the
 * same model backwards, so its defaults also apply to stored data. A later write to the same key
 * replaces the earlier one.
 */
import { decodeStoredArray, decodeStoredObject, isJsonObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type DailyScenarioEntity, type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { ScenarioModel } from '../models/scenario-model';

export const SCENARIOS_KEY_PREFIX = 'cached_scenarios_';
export const DAILY_SCENARIO_KEY = 'cached_daily_scenario';

/** The last scenario list fetched per topic, and the day's scenario. */
export interface ScenarioLocalDataSource {
  /**
   * Null means no list could be read, which callers can tell apart from a stored empty list.
   */
  getCachedScenarios(topicId: string): Promise<ScenarioEntity[] | null>;
  cacheScenarios(topicId: string, scenarios: readonly ScenarioEntity[]): Promise<void>;
  getCachedDaily(): Promise<DailyScenarioEntity | null>;
  cacheDaily(daily: DailyScenarioEntity): Promise<void>;
}

export class ScenarioLocalDataSourceImpl implements ScenarioLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async getCachedScenarios(topicId: string): Promise<ScenarioEntity[] | null> {
    const items = decodeStoredArray(await this.store.getString(SCENARIOS_KEY_PREFIX + topicId));
    // Entries that are not objects are dropped one by one, so a damaged entry does not cost the
    // whole list.
    return items === null ? null : items.filter(isJsonObject).map(ScenarioModel.fromJson);
  }

  cacheScenarios(topicId: string, scenarios: readonly ScenarioEntity[]): Promise<void> {
    return this.store.setString(SCENARIOS_KEY_PREFIX + topicId, JSON.stringify(scenarios.map(ScenarioModel.toJson)));
  }

  async getCachedDaily(): Promise<DailyScenarioEntity | null> {
    const json = decodeStoredObject(await this.store.getString(DAILY_SCENARIO_KEY));
    // Without a text day the entry is treated as absent. A null scenario with a valid day is kept,
    // as a day without a scenario.
    if (!json || typeof json.day !== 'string') return null;
    return Object.freeze({ day: json.day, scenario: isJsonObject(json.scenario) ? ScenarioModel.fromJson(json.scenario) : null });
  }

  cacheDaily(daily: DailyScenarioEntity): Promise<void> {
    const json = { day: daily.day, scenario: daily.scenario ? ScenarioModel.toJson(daily.scenario) : null };
    return this.store.setString(DAILY_SCENARIO_KEY, JSON.stringify(json));
  }
}
