import { asText, isJsonObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { debugLog } from '../../../../platform/debug-log';
import {
  AVATAR_CATEGORY_NAMES,
  type AvatarCategory,
  type AvatarOption,
  type AvatarSelection,
  avatarCategory,
  defaultAvatarSelection,
  isAvatarCategory,
  randomAvatarSelection,
} from './avatar-categories';
import { type AvatarComposerApi } from './avatar-composer';

export type AvatarComposerLoader = () => Promise<AvatarComposerApi>;

const loadAvatarComposer: AvatarComposerLoader = () => import('./avatar-composer').then((module) => module.AvatarComposer);

export interface RestoredAvatar {
  readonly picture: string;
  readonly selection: AvatarSelection;
}

/** What avatar views read: the selection in memory and the picture to show (null until drawn). */
export interface AvatarSnapshot {
  readonly selection: AvatarSelection;
  readonly picture: string | null;
}

/**
 * The device's one avatar: the selection in memory (which may run ahead of the stored
 * one until saved), the picture drawn from it, and the stored copies of both. The
 * picture stays null until the drawing style has loaded.
 */
export class AppAvatarController {
  static readonly selectionKey = 'avatar_selected_options';
  static readonly pictureKey = 'avatar_svg';

  readonly defaultSelection: AvatarSelection = defaultAvatarSelection();

  #selection: AvatarSelection;
  #picture: string | null = null;
  #preview: string | null = null;
  #composer: AvatarComposerApi | null = null;
  #composerLoading: Promise<AvatarComposerApi> | null = null;
  #snapshot: AvatarSnapshot;
  #listeners = new Set<() => void>();
  #started: Promise<void> | null = null;
  /** The student whose avatar is loaded (undefined before the first load). */
  #loadedFor: string | null | undefined = undefined;

  /**
   * With `currentStudent`, each student keeps an avatar of their own on a shared device,
   * under the keys above followed by "_" and the user id.
   */
  constructor(
    private readonly store: KeyValueStore,
    private readonly loadComposer: AvatarComposerLoader = loadAvatarComposer,
    private readonly currentStudent: (() => Promise<string | null>) | null = null,
  ) {
    this.#selection = { ...this.defaultSelection };
    this.#snapshot = { selection: this.#selection, picture: null };
  }

  /**
   * Loads the stored selection and draws it, once; settles when done (or failed).
   * Nothing loads before the first view or caller asks, so the drawing style stays
   * out of the first screens.
   */
  get ready(): Promise<void> {
    this.#started ??= this.#start();
    return this.#started;
  }

  get selection(): AvatarSelection {
    return this.#selection;
  }

  /** The picture on show: a temporary preview when one is set, else the current picture. */
  get picture(): string | null {
    return this.#preview ?? this.#picture;
  }

  get snapshot(): AvatarSnapshot {
    return this.#snapshot;
  }

  /** Loads the signed-in student's own avatar when another student's is loaded. */
  async followStudent(): Promise<void> {
    await this.ready;
    if ((await this.#student()) === this.#loadedFor) return;
    this.#started = this.#start();
    await this.#started;
  }

  subscribe(listener: () => void): () => void {
    void this.followStudent();
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The drawing style, loading it on first call; a failed load is retried on the next call. */
  composer(): Promise<AvatarComposerApi> {
    if (this.#composer) return Promise.resolve(this.#composer);
    this.#composerLoading ??= this.loadComposer().then(
      (composer) => (this.#composer = composer),
      (error: unknown) => {
        this.#composerLoading = null;
        throw error;
      },
    );
    return this.#composerLoading;
  }

  /** Makes an option current at once (a tap in the customizer panel). */
  select(category: AvatarCategory, option: AvatarOption): void {
    this.#setSelection({ ...this.#selection, [category]: option });
  }

  randomize(random?: () => number): void {
    this.#setSelection(randomAvatarSelection(random));
  }

  /** Shows `picture` (or a fresh drawing of the selection) without touching the selection. */
  async setPreview(picture?: string): Promise<void> {
    this.#preview = picture ?? (await this.composer()).draw(this.#selection);
    this.#notify();
  }

  clearPreview(): void {
    this.#preview = null;
    this.#redraw();
  }

  /** Writes the selection and its picture; errors reach the caller. */
  async save(): Promise<void> {
    this.#preview = null;
    const composer = await this.composer();
    const selection = this.#selection;
    const picture = composer.draw(selection);
    await this.store.setString(this.#key(AppAvatarController.selectionKey), this._encodeSelectedOptions(selection));
    await this.store.setString(this.#key(AppAvatarController.pictureKey), picture);
    this.#redraw();
  }

  /** Returns to the last saved avatar (not to the defaults). */
  async reset(): Promise<void> {
    const restored = await this.restoreAvatar();
    this.#selection = restored.selection;
    this.#picture = restored.picture;
    this.#preview = null;
    this.#notify();
  }

  /** Reads the stored selection, makes it current and gives it back. */
  async loadSelectedOptions(): Promise<AvatarSelection> {
    let stored: string | null = null;
    let readFailed = false;
    try {
      stored = await this.store.getString(this.#key(AppAvatarController.selectionKey));
    } catch (error) {
      readFailed = true;
      debugLog(`[AppAvatarController] Reading the stored selection failed: ${String(error)}`);
    }
    let selection: AvatarSelection;
    if (!readFailed && (stored === null || stored.trim() === '')) {
      selection = { ...this.defaultSelection };
      await this.store
        .setString(this.#key(AppAvatarController.selectionKey), this._encodeSelectedOptions(selection))
        .catch((error: unknown) => debugLog(`[AppAvatarController] Writing the default selection failed: ${String(error)}`));
    } else {
      // Broken text stays stored until the next save.
      selection = this.#decodeSelection(stored ?? '') ?? { ...this.defaultSelection };
    }
    this.#selection = selection;
    this.#notify();
    return selection;
  }

  /** The stored picture when it is SVG text, else one drawn from the stored selection and stored. */
  async restoreAvatar(): Promise<RestoredAvatar> {
    const selection = await this.loadSelectedOptions();
    const stored = await this.store.getString(this.#key(AppAvatarController.pictureKey)).catch(() => null);
    if (stored !== null && stored.trim().startsWith('<svg')) return { picture: stored, selection };
    const picture = (await this.composer()).draw(selection);
    await this.store.setString(this.#key(AppAvatarController.pictureKey), picture);
    return { picture, selection };
  }

  /** The stored form: category name → option name. */
  _encodeSelectedOptions(selection: AvatarSelection): string {
    return JSON.stringify(Object.fromEntries(AVATAR_CATEGORY_NAMES.map((category) => [category, selection[category].name])));
  }

  #decodeSelection(text: string): AvatarSelection | null {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObject(decoded)) return null;
    const selection: Partial<Record<AvatarCategory, AvatarOption>> = {};
    for (const [key, value] of Object.entries(decoded)) {
      if (!isAvatarCategory(key)) continue;
      const { options, defaultOption } = avatarCategory(key);
      const wanted = value === null || value === undefined ? null : asText(value);
      selection[key] = options.find((option) => option.name === wanted || option.id === wanted) ?? defaultOption;
    }
    return { ...this.defaultSelection, ...selection };
  }

  async #student(): Promise<string | null> {
    if (!this.currentStudent) return null;
    try {
      return (await this.currentStudent()) || null;
    } catch {
      return null;
    }
  }

  #key(base: string): string {
    return this.#loadedFor ? `${base}_${this.#loadedFor}` : base;
  }

  /** The avatar a device kept before avatars were kept per student becomes the first student's own. */
  async #adoptDeviceAvatar(student: string): Promise<void> {
    for (const base of [AppAvatarController.selectionKey, AppAvatarController.pictureKey]) {
      const old = await this.store.getString(base);
      if (old === null) continue;
      if ((await this.store.getString(`${base}_${student}`)) === null) await this.store.setString(`${base}_${student}`, old);
      await this.store.remove(base);
    }
  }

  async #start(): Promise<void> {
    try {
      const student = await this.#student();
      this.#loadedFor = student;
      this.#selection = { ...this.defaultSelection };
      if (student) await this.#adoptDeviceAvatar(student).catch(() => undefined);
      await this.loadSelectedOptions();
      if (await this.#showStoredPicture()) return;
      await this.composer();
      this.#redraw();
      await this.#keepPicture();
    } catch (error) {
      debugLog(`[AppAvatarController] Loading the avatar failed: ${String(error)}`);
    }
  }

  /**
   * The stored picture is SVG text already: shown as it is, it spares the first screens
   * the drawing style, which loads once the customizer needs it.
   */
  async #showStoredPicture(): Promise<boolean> {
    const stored = await this.store.getString(this.#key(AppAvatarController.pictureKey)).catch(() => null);
    if (stored === null || !stored.trim().startsWith('<svg')) return false;
    this.#picture = stored;
    this.#notify();
    return true;
  }

  /** Stores a first drawing, so that the next start shows it without the drawing style. */
  async #keepPicture(): Promise<void> {
    if (this.#picture === null) return;
    await this.store
      .setString(this.#key(AppAvatarController.pictureKey), this.#picture)
      .catch((error: unknown) => debugLog(`[AppAvatarController] Storing the picture failed: ${String(error)}`));
  }

  #setSelection(selection: AvatarSelection): void {
    this.#selection = selection;
    this.#preview = null;
    this.#redraw();
  }

  /** Draws the current selection now when the style is loaded, else as soon as it is. */
  #redraw(): void {
    if (this.#composer) {
      this.#picture = this.#composer.draw(this.#selection);
      this.#notify();
      return;
    }
    this.#notify();
    this.composer().then(
      () => this.#redraw(),
      (error: unknown) => debugLog(`[AppAvatarController] Loading the drawing style failed: ${String(error)}`),
    );
  }

  #notify(): void {
    this.#snapshot = { selection: this.#selection, picture: this.picture };
    for (const listener of [...this.#listeners]) listener();
  }
}
