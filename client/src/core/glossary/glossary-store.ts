/** One word the app explains on a tap, with the other spellings it goes by. */
export type GlossaryEntry = Readonly<{ term: string; forms: readonly string[]; explanation: string }>;

const STORAGE_KEY = 'jm.glossary.v1';

type Listener = () => void;

function isEntry(value: unknown): value is GlossaryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.term === 'string' && typeof entry.explanation === 'string' && Array.isArray(entry.forms) && entry.forms.every((f) => typeof f === 'string');
}

function readStored(): readonly GlossaryEntry[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? Object.freeze(parsed.filter(isEntry)) : [];
  } catch {
    return [];
  }
}

/**
 * The glossary the service sends with the curriculum, kept for every screen that
 * explains words (readings, questions, scenarios). The last copy is kept on the device
 * too, so words are explained offline and right after a reload.
 */
class GlossaryStore {
  #entries: readonly GlossaryEntry[] | null = null;
  readonly #listeners = new Set<Listener>();

  entries = (): readonly GlossaryEntry[] => {
    this.#entries ??= readStored();
    return this.#entries;
  };

  remember(entries: readonly GlossaryEntry[]): void {
    if (entries.length === 0) return;
    const json = JSON.stringify(entries);
    if (json === JSON.stringify(this.entries())) return;
    this.#entries = Object.freeze([...entries]);
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, json);
    } catch {
      // A full or blocked storage only means the words are explained once the curriculum loads again.
    }
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export const glossaryStore = new GlossaryStore();
