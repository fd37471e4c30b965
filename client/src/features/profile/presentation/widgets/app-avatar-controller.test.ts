/*
 * Checks the avatar controller against an in-memory store, with the real drawing code as the
 * yardstick for expected pictures. Each case seeds the store, lets the controller start, acts on
 * it, and then compares what it shows with what it stored. Cases that care about loading pass
 * their own loader, to count the loads or make them fail. Together they pin down when defaults are
 * written, when stored text is left alone, and how students sharing a device are kept apart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppAvatarController } from './app-avatar-controller';
import { AvatarCategories, type AvatarSelection, defaultAvatarSelection } from './avatar-categories';
import { AvatarComposer } from './avatar-composer';

const SELECTION_KEY = AppAvatarController.selectionKey;
const PICTURE_KEY = AppAvatarController.pictureKey;

/**
 * The `!` marks only quiet the type checker: a misspelt id gives undefined at run time, not an
 * error here.
 */
function option(category: keyof AvatarSelection, id: string) {
  return AvatarCategories.find((d) => d.category === category)!.options.find((o) => o.id === id)!;
}

/**
 * Waiting for `ready` means the stored selection has been read and a first picture drawn or
 * restored before a case begins, so later redraws happen at once.
 */
async function started(store = new MemoryKeyValueStore()): Promise<{ controller: AppAvatarController; store: MemoryKeyValueStore }> {
  const controller = new AppAvatarController(store);
  await controller.ready;
  return { controller, store };
}

function storeWith(entries: Record<string, string>): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(entries)) void store.setString(key, value);
  return store;
}

describe('AppAvatarController', () => {
  it('on first start shows the defaults and stores them as the selection, with their picture', async () => {
    const { controller, store } = await started();
    const defaults = defaultAvatarSelection();

    expect(controller.selection).toEqual(defaults);
    expect(controller.picture).toBe(AvatarComposer.draw(defaults));
    // The stored form holds option names, not ids, which is why the expected object is built from
    // `defaultOption.name`.
    expect(JSON.parse((await store.getString(SELECTION_KEY))!)).toEqual(
      Object.fromEntries(AvatarCategories.map(({ category, defaultOption }) => [category, defaultOption.name])),
    );
    expect(await store.getString(PICTURE_KEY)).toBe(AvatarComposer.draw(defaults));
  });

  it('shows a stored picture without loading the drawing style; the customizer loads it', async () => {
    // A plain circle, unlike what the composer would draw for this selection, so seeing it proves
    // that the stored text was shown and not redrawn.
    const picture = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>';
    let loads = 0;
    const controller = new AppAvatarController(storeWith({ [SELECTION_KEY]: '{"HairStyle":"Bob"}', [PICTURE_KEY]: picture }), () => (loads++, Promise.resolve(AvatarComposer)));
    await controller.ready;
    expect([controller.picture, controller.snapshot.picture, loads]).toEqual([picture, picture, 0]);

    // Loading first makes the redraw inside `select` immediate. Without it the old picture would
    // stay until the loader had finished.
    await controller.composer();
    controller.select('HairStyle', option('HairStyle', 'hijab'));
    // Still one load: `select` reuses the composer that the call above brought in.
    expect(loads).toBe(1);
    expect(controller.picture).toBe(AvatarComposer.draw(controller.selection));
  });

  // In the second row 'hijab' matches an option's id and 'Red' an option's name. 'Cape' in the
  // first is no category and is dropped, while 'Mohawk' belongs to a real category and so gives
  // that category's default.
  it.each([
    ['an unknown option falls back to the default, other keys are skipped', '{"HairStyle":"Mohawk","SkinColor":"Pale","Cape":"Red"}', { HairStyle: 'shortFlat', SkinColor: 'ffdbb4' }],
    ['options are found by name or by id', '{"HairStyle":"hijab","OutfitColor":"Red","MouthType":"Twinkle"}', { HairStyle: 'hijab', OutfitColor: 'ff5c5c', MouthType: 'twinkle' }],
    ['a non-text value takes the default', '{"Accessory":7,"EyeType":null}', { Accessory: 'none', EyeType: 'default' }],
  ])('reads a stored selection: %s', async (_case, stored, expectedIds) => {
    const { controller, store } = await started(storeWith({ [SELECTION_KEY]: stored }));

    for (const [category, id] of Object.entries(expectedIds)) expect(controller.selection[category as keyof AvatarSelection].id).toBe(id);
    // None of the stored texts mentions Nose, so this shows that missing categories are filled
    // from the defaults.
    expect(controller.selection.Nose).toEqual(defaultAvatarSelection().Nose);
    // Reading must not rewrite the text, even when parts of it were skipped or replaced in memory.
    expect(await store.getString(SELECTION_KEY)).toBe(stored);
  });

  // The first text fails to parse. The other two are valid JSON but not objects, and they end the
  // same way.
  it.each([['not JSON', '{"HairStyle":'], ['an array', '["HairStyle"]'], ['null', 'null']])(
    'a stored selection that is %s shows the defaults and stays stored',
    async (_case, stored) => {
      const { controller, store } = await started(storeWith({ [SELECTION_KEY]: stored }));
      expect(controller.selection).toEqual(defaultAvatarSelection());
      expect(await store.getString(SELECTION_KEY)).toBe(stored);
    },
  );

  // Blank text counts as nothing stored, unlike broken text, which stays until the next save.
  it('writes the defaults over a blank stored selection', async () => {
    const { store } = await started(storeWith({ [SELECTION_KEY]: '   ' }));
    expect(JSON.parse((await store.getString(SELECTION_KEY))!)).toMatchObject({ HairStyle: 'ShortFlat' });
  });

  it('saves the selection in memory with its picture', async () => {
    const { controller, store } = await started();
    controller.select('HairStyle', option('HairStyle', 'bun'));
    // The preview hides the drawn picture without replacing it. Saving drops the preview and draws
    // from the selection, so the preview text does not reach the store.
    await controller.setPreview('<svg>preview</svg>');
    expect(controller.picture).toBe('<svg>preview</svg>');

    await controller.save();

    expect(JSON.parse((await store.getString(SELECTION_KEY))!)).toMatchObject({ HairStyle: 'Bun' });
    expect(await store.getString(PICTURE_KEY)).toBe(AvatarComposer.draw(controller.selection));
    expect(controller.picture).toBe(AvatarComposer.draw(controller.selection));
  });

  it('reset returns to the last saved avatar, not to the defaults', async () => {
    const { controller } = await started();
    controller.select('EyeType', option('EyeType', 'wink'));
    await controller.save();
    const saved = controller.picture;
    // Neither this choice nor the random one is saved, so the store still holds 'wink' when reset
    // reads it.
    controller.select('EyeType', option('EyeType', 'hearts'));
    controller.randomize();

    await controller.reset();

    expect(controller.selection.EyeType.id).toBe('wink');
    expect(controller.picture).toBe(saved);
  });

  // A null in the last column stands for the redrawn picture, which can only be computed inside
  // the test. The leading spaces and line break in the first row matter: trimming is only for the
  // check, and the text comes back untrimmed.
  it.each([
    ['SVG text after trimming is given back unchanged', '  \n<svg id="saved"></svg>', '  \n<svg id="saved"></svg>'],
    ['anything else is redrawn from the stored selection and stored', '<html>not a picture</html>', null],
  ])('restoring a stored picture: %s', async (_case, storedPicture, expected) => {
    const store = storeWith({ [SELECTION_KEY]: '{"SkinColor":"Black"}', [PICTURE_KEY]: storedPicture });
    const { controller } = await started(store);

    // Start-up has already dealt with a stored picture that is not SVG, by drawing one and storing
    // it; restoring then has to agree with that result.
    const restored = await controller.restoreAvatar();

    const redrawn = AvatarComposer.draw({ ...defaultAvatarSelection(), SkinColor: option('SkinColor', '614335') });
    expect(restored.picture).toBe(expected ?? redrawn);
    expect(await store.getString(PICTURE_KEY)).toBe(expected ?? redrawn);
    expect(restored.selection.SkinColor.name).toBe('Black');
  });

  it('keeps the stored avatar when the drawing style cannot be loaded', async () => {
    // The flag lets one loader fail first and work later, as a controller that kept its first
    // rejected load could not recover.
    let fail = true;
    const store = storeWith({ [SELECTION_KEY]: '{"HairStyle":"Bob"}' });
    const controller = new AppAvatarController(store, () => (fail ? Promise.reject(new Error('chunk missing')) : Promise.resolve(AvatarComposer)));
    await controller.ready;
    // `ready` settles even though loading failed, and the selection is there because it is read
    // before the drawing style is needed.
    expect(controller.picture).toBeNull();
    expect(controller.selection.HairStyle.id).toBe('bob');

    // Saving loads the composer before its first write, so a failed load leaves both stored
    // entries as they were.
    await expect(controller.save()).rejects.toThrow('chunk missing');
    expect(await store.getString(PICTURE_KEY)).toBeNull();

    fail = false;
    await controller.save();
    expect(await store.getString(PICTURE_KEY)).toBe(AvatarComposer.draw(controller.selection));
  });

  it('loads nothing until a view subscribes or a caller waits for it', async () => {
    const store = new MemoryKeyValueStore();
    let loads = 0;
    const controller = new AppAvatarController(store, () => (loads++, Promise.resolve(AvatarComposer)));
    // One timer turn lets pending promise callbacks run, so work started by the constructor would
    // have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toBe(0);
    expect(await store.getString(SELECTION_KEY)).toBeNull();

    controller.subscribe(() => {});
    // Subscribing has already begun the start-up, and `ready` hands back that same run, so the
    // count stays at 1.
    await controller.ready;
    expect(loads).toBe(1);
    expect(controller.picture).toBe(AvatarComposer.draw(defaultAvatarSelection()));
  });

  it('tells its listeners about every change of selection or picture', async () => {
    const { controller } = await started();
    const seen: Array<string | null> = [];
    controller.subscribe(() => seen.push(controller.snapshot.selection.MouthType.id));
    controller.select('MouthType', option('MouthType', 'sad'));
    controller.clearPreview();
    // One entry per call: both redraw at once because the composer is loaded. Before that, a
    // change notifies first and again after the style arrives.
    expect(seen).toEqual(['sad', 'sad']);
    expect(controller.snapshot.picture).toBe(AvatarComposer.draw(controller.selection));
  });

  it('keeps an avatar per student on a shared device; the device avatar of before becomes the first student\'s', async () => {
    const store = storeWith({ [SELECTION_KEY]: '{"HairStyle":"Hijab"}' });
    let student: string | null = 'u-a';
    // The callback reads the variable at each call, so assigning `student` below acts as a change
    // of sign-in.
    const controller = new AppAvatarController(store, () => Promise.resolve(AvatarComposer), async () => student);
    await controller.followStudent();
    expect(controller.selection.HairStyle.id).toBe('hijab');
    // The unsuffixed entry is removed once adopted; left in place, it would be handed to the next
    // student as well.
    expect(await store.getString(SELECTION_KEY)).toBeNull();

    student = 'u-b';
    await controller.followStudent();
    // The second student has no entry under their own key and must start from the defaults, not
    // from the hijab still in memory.
    expect(controller.selection).toEqual(defaultAvatarSelection());
    controller.select('HairStyle', option('HairStyle', 'shortFlat'));
    await controller.save();

    student = 'u-a';
    await controller.followStudent();
    // The save made for 'u-b' went under that student's key, so the first student's entry is
    // untouched.
    expect(controller.selection.HairStyle.id).toBe('hijab');
  });
});
