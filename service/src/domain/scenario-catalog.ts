import type { ScenarioFamily, ScenarioSeed, StoryFit } from '../content/scenarios/scenario-types';

export type ScenarioDifficulty = 'mudah' | 'sedang' | 'sulit';

const DIFFICULTY_RANK: Record<ScenarioDifficulty, number> = { mudah: 1, sedang: 2, sulit: 3 };

/**
 * How hard a lure is to see through, from its cues: the more red flags show, the
 * easier; the closer the story fits a student's own day, the harder. Two ordinal
 * scales combined in a small table, after the idea of the NIST Phish Scale (cue count
 * against premise alignment); the cut points are ours.
 */
export function scenarioDifficulty(redFlagCount: number, fit: StoryFit): ScenarioDifficulty {
  const cues = redFlagCount >= 4 ? 'banyak' : redFlagCount === 3 ? 'cukup' : 'sedikit';
  const table: Record<typeof cues, Record<StoryFit, ScenarioDifficulty>> = {
    banyak: { rendah: 'mudah', sedang: 'mudah', tinggi: 'sedang' },
    cukup: { rendah: 'mudah', sedang: 'sedang', tinggi: 'sulit' },
    sedikit: { rendah: 'sedang', sedang: 'sulit', tinggi: 'sulit' },
  };
  return table[cues][fit];
}

export interface CatalogScenario {
  seed: ScenarioSeed;
  difficulty: ScenarioDifficulty;
  /** Sorts easier scenarios first: difficulty, then more visible cues, then id. */
  order: [number, number, string];
}

function compareOrder(a: CatalogScenario, b: CatalogScenario): number {
  return a.order[0] - b.order[0] || a.order[1] - b.order[1] || a.order[2].localeCompare(b.order[2]);
}

/** The scenarios as the service serves them, with their difficulty worked out once at start-up. */
export class ScenarioCatalog {
  readonly all: readonly CatalogScenario[];
  readonly #byId = new Map<string, CatalogScenario>();

  constructor(seeds: readonly ScenarioSeed[]) {
    const built = seeds.map((seed) => {
      const flags = Object.keys(seed.redFlags).length;
      const difficulty = scenarioDifficulty(flags, seed.storyFit);
      return { seed, difficulty, order: [DIFFICULTY_RANK[difficulty], -flags, seed.scenarioId] as [number, number, string] };
    });
    this.all = built.sort(compareOrder);
    for (const scenario of this.all) this.#byId.set(scenario.seed.scenarioId, scenario);
  }

  find(id: string): CatalogScenario | undefined {
    return this.#byId.get(id);
  }

  /** A topic's scenarios, easier first. */
  ofTopic(topicId: string): CatalogScenario[] {
    return this.all.filter((s) => s.seed.topicId === topicId);
  }

  ofFamily(family: ScenarioFamily): CatalogScenario[] {
    return this.all.filter((s) => s.seed.family === family);
  }
}

export function compareScenarios(a: CatalogScenario, b: CatalogScenario): number {
  return compareOrder(a, b);
}
