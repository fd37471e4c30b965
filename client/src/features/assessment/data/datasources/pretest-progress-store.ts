import { decodeStoredObject, readInt, readObjectList, readText } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';

export const PRETEST_PROGRESS_KEY_PREFIX = 'pretest_in_progress_';

/** A pretest under way: the answers chosen so far and the question on screen. */
export type PretestProgress = Readonly<{
  answers: ReadonlyMap<string, string>;
  currentIndex: number;
}>;

/** Keeps a pretest's answers on the device, per student, until it is sent, so a reload loses nothing. */
export class PretestProgressStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly userId: () => Promise<string | null>,
  ) {}

  async #key(): Promise<string> {
    return PRETEST_PROGRESS_KEY_PREFIX + ((await this.userId()) ?? '');
  }

  async load(): Promise<PretestProgress | null> {
    const json = decodeStoredObject(await this.store.getString(await this.#key()));
    if (!json) return null;
    const pairs = readObjectList(json, ['answers'], (a) => [readText(a, ['questionId']), readText(a, ['selectedKode'])] as const);
    return Object.freeze({ answers: new Map(pairs.filter(([q, k]) => q !== '' && k !== '')), currentIndex: readInt(json, ['currentIndex']) });
  }

  async save(progress: PretestProgress): Promise<void> {
    const answers = [...progress.answers].map(([questionId, selectedKode]) => ({ questionId, selectedKode }));
    await this.store.setString(await this.#key(), JSON.stringify({ answers, currentIndex: progress.currentIndex }));
  }

  async clear(): Promise<void> {
    await this.store.remove(await this.#key());
  }
}
