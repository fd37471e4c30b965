/*
 * Holds the option catalogue against the schema that the DiceBear avataaars style publishes, then
 * checks how selections become drawing options and SVG text. The first test walks the catalogue
 * category by category, using a table that maps each one to a style option. The others start from
 * the default selection or a seeded random one and pass it through `drawingOptions` or
 * `AvatarComposer.draw`.
 */
import { schema } from '@dicebear/avataaars';
import { describe, expect, it } from 'vitest';
import { AvatarCategories, NONE_ID, defaultAvatarSelection, randomAvatarSelection } from './avatar-categories';
import { AvatarComposer, drawingOptions } from './avatar-composer';

/**
 * Only the part of the JSON schema read here: parts list their values in `enum`, colours give a
 * `pattern`.
 */
type SchemaProperty = { items?: { enum?: string[]; pattern?: string } };
const properties = schema.properties as Record<string, SchemaProperty>;

// Which style option each category's ids feed; backgroundType is the core library's own.
const styleOptionOf: Record<string, string | null> = {
  SkinColor: 'skinColor',
  HairStyle: 'top',
  HairColor: 'hairColor',
  EyeType: 'eyes',
  EyebrowType: 'eyebrows',
  MouthType: 'mouth',
  Nose: 'nose',
  Accessory: 'accessories',
  FacialHairType: 'facialHair',
  FacialHairColor: 'facialHairColor',
  OutfitType: 'clothing',
  OutfitColor: 'clothesColor',
  Background: 'backgroundColor',
  AvatarBackground: 'style',
  AvatarEffect: null,
  AvatarEffectColor: 'backgroundColor',
};

describe('AvatarComposer', () => {
  // Generates one test per category, so a failure names the category that broke.
  it.each(AvatarCategories.map((d) => [d.category, d] as const))('%s offers only values the drawing style accepts', (category, definition) => {
    const option = styleOptionOf[category];
    const names = definition.options.map((o) => o.name);
    // A Set drops duplicates, so a smaller size means two options share a name and could not be
    // told apart by it.
    expect(new Set(names).size).toBe(names.length);
    for (const { id } of definition.options) {
      // `none` is the catalogue's own marker and not a value of the style, so the schema has no
      // entry for it.
      if (id === NONE_ID) continue;
      if (option === null) expect(['solid', 'gradientLinear']).toContain(id);
      else if (properties[option].items?.enum) expect(properties[option].items?.enum).toContain(id);
      else expect(id).toMatch(new RegExp(properties[option].items!.pattern!));
    }
  });

  it('draws every choice it is given and nothing by chance', () => {
    const base = defaultAvatarSelection();
    const hijab = AvatarCategories.find((d) => d.category === 'HairStyle')!.options.find((o) => o.id === 'hijab')!;
    const glasses = AvatarCategories.find((d) => d.category === 'Accessory')!.options.find((o) => o.id === 'round')!;
    // Spreading leaves `base` untouched, so it can still be compared with the changed face below.
    const withHijab = { ...base, HairStyle: hijab, Accessory: glasses };

    // A probability of 100 or 0 is what removes chance: the default has hair, but no glasses and
    // no beard.
    expect(drawingOptions(base)).toMatchObject({ topProbability: 100, accessoriesProbability: 0, facialHairProbability: 0, top: ['shortFlat'] });
    expect(drawingOptions(withHijab)).toMatchObject({ top: ['hijab'], accessories: ['round'], accessoriesProbability: 100 });
    // The copy shows that the text depends on the contents of the selection and not on object
    // identity.
    expect(AvatarComposer.draw(base)).toBe(AvatarComposer.draw({ ...base }));
    expect(AvatarComposer.draw(withHijab)).not.toBe(AvatarComposer.draw(base));
    expect(AvatarComposer.draw(base).startsWith('<svg')).toBe(true);
  });

  it('gives the gradient its second colour only when the effect asks for it', () => {
    const base = defaultAvatarSelection();
    const gradient = AvatarCategories.find((d) => d.category === 'AvatarEffect')!.options.find((o) => o.id === 'gradientLinear')!;
    // The default selection does hold a second colour, Lavender, but with the solid effect it must
    // not reach the style.
    expect(drawingOptions(base).backgroundColor).toEqual(['b6e3f4']);
    expect(drawingOptions({ ...base, AvatarEffect: gradient })).toMatchObject({ backgroundColor: ['b6e3f4', 'c0aede'], backgroundType: ['gradientLinear'] });
    expect(AvatarComposer.draw({ ...base, AvatarEffect: gradient })).toContain('linearGradient');
  });

  it('random faces use options of the right category', () => {
    let seed = 7;
    // A Lehmer generator, so all 50 rounds repeat exactly on every run. From seed 7 the first step
    // gives 117649, or about 0.00005 after division, which picks the first skin colour. Results
    // stay strictly between 0 and 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let round = 0; round < 50; round++) {
      const selection = randomAvatarSelection(random);
      // `toContain` compares by identity, so the selection must hold the catalogue's own option
      // objects.
      for (const { category, options } of AvatarCategories) expect(options).toContain(selection[category]);
      expect(AvatarComposer.draw(selection).startsWith('<svg')).toBe(true);
    }
  });
});
