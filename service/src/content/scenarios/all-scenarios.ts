import type { ScenarioSeed } from './scenario-types';
import { SCENARIOS_T1 } from './scenarios-t1';
import { SCENARIOS_T2 } from './scenarios-t2';
import { SCENARIOS_T3 } from './scenarios-t3';
import { SCENARIOS_T4 } from './scenarios-t4';
import { SCENARIOS_T5 } from './scenarios-t5';
import { SCENARIOS_T6 } from './scenarios-t6';
import { SCENARIOS_ENRICHMENT } from './scenarios-enrichment';
import { SCENARIOS_NEW_T1_T2 } from './scenarios-new-t1-t2';
import { SCENARIOS_NEW_T4_T6 } from './scenarios-new-t4-t6';

/** Every practice scenario this release ships, topic by topic. */
export const SCENARIOS: readonly ScenarioSeed[] = [
  ...SCENARIOS_T1,
  ...SCENARIOS_T2,
  ...SCENARIOS_T3,
  ...SCENARIOS_T4,
  ...SCENARIOS_T5,
  ...SCENARIOS_T6,
  ...SCENARIOS_NEW_T1_T2,
  ...SCENARIOS_NEW_T4_T6,
  ...SCENARIOS_ENRICHMENT,
];
