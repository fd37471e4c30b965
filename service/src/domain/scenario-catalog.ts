import type { CueVisibility, ScenarioFamily, ScenarioSeed, StoryFit } from '../content/scenarios/scenario-types';

export type ScenarioDifficulty = 'mudah' | 'sedang' | 'sulit';

const DIFFICULTY_RANK: Record<ScenarioDifficulty, number> = { mudah: 1, sedang: 2, sulit: 3 };

const DIFFICULTY: Record<CueVisibility, Record<StoryFit, ScenarioDifficulty>> = {
  jelas: { rendah: 'mudah', sedang: 'mudah', tinggi: 'sedang' },
  sedang: { rendah: 'mudah', sedang: 'sedang', tinggi: 'sulit' },
  samar: { rendah: 'sedang', sedang: 'sulit', tinggi: 'sulit' },
};

/**
 * How hard a scene is to see through: the plainer its cues, the easier; the closer
 * the story fits a student's own day, the harder. Two ordinal scales combined in a
 * small table, after the idea of the NIST Phish Scale (cue visibility against premise
 * alignment); the cut points are ours.
 */
export function scenarioDifficulty(visibility: CueVisibility, fit: StoryFit): ScenarioDifficulty {
  return DIFFICULTY[visibility][fit];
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
      const difficulty = scenarioDifficulty(seed.cueVisibility, seed.storyFit);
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
