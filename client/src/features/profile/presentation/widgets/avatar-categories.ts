// The avatar's option catalogue: sixteen categories, each with its options and its
// default. Stored selections name options by `name`; `id` is the drawing style's own
// value (a part name or a hex colour); `label` is what the student reads.

export const AVATAR_CATEGORY_NAMES = [
  'SkinColor',
  'HairStyle',
  'HairColor',
  'EyeType',
  'EyebrowType',
  'MouthType',
  'Nose',
  'Accessory',
  'FacialHairType',
  'FacialHairColor',
  'OutfitType',
  'OutfitColor',
  'Background',
  'AvatarBackground',
  'AvatarEffect',
  'AvatarEffectColor',
] as const;

/**
 * Derived from the tuple, so the names are written once. A name added there also needs a `define`
 * entry in `AvatarCategories`, because the assertions in the lookup and selection functions below
 * keep the type checker from noticing a gap.
 */
export type AvatarCategory = (typeof AVATAR_CATEGORY_NAMES)[number];

export interface AvatarOption {
  /**
   * For optional parts this can also be `NONE_ID`, which `drawingOptions` turns into an empty list
   * with probability 0 instead of passing it on.
   */
  readonly id: string;
  /**
   * Must be unique within its category: `define` finds the default by it, and the option grid uses
   * it as list key and to mark the chosen option.
   */
  readonly name: string;
  readonly label: string;
}

/**
 * One tab of the customizer panel together with the choices it offers.
 */
export interface AvatarCategoryDefinition {
  readonly category: AvatarCategory;
  readonly label: string;
  /** Colour options are shown as swatches, parts as small previews. */
  readonly kind: 'color' | 'part';
  /**
   * The order is the display order in the grid. It also decides which option a given random number
   * picks.
   */
  readonly options: readonly AvatarOption[];
  /**
   * The same object as the matching entry in `options`, not a copy, since `define` finds it there.
   */
  readonly defaultOption: AvatarOption;
}

/**
 * Holds whole options, not just names, with one entry for every category. Drawing code can
 * therefore read `selection[category].id` without a fallback.
 */
export type AvatarSelection = Readonly<Record<AvatarCategory, AvatarOption>>;

/** The option id that draws nothing for optional parts (hair, glasses, beard). */
export const NONE_ID = 'none';

/**
 * Accessory and FacialHairType share this object. HairStyle spreads it to change only the label,
 * keeping the id that the `NONE_ID` checks depend on.
 */
const NONE: AvatarOption = { id: NONE_ID, name: 'None', label: 'Tidak Ada' };

/**
 * Derives the name by raising only the first letter of the id: `shortFlat` becomes `ShortFlat` and
 * `dreads01` becomes `Dreads01`. Changing an id here therefore changes the name that selections
 * are stored under.
 */
function parts(list: ReadonlyArray<readonly [id: string, label: string]>): AvatarOption[] {
  return list.map(([id, label]) => ({ id, name: id.charAt(0).toUpperCase() + id.slice(1), label }));
}

/**
 * Takes the name explicitly because a hex id gives nothing to derive it from. The ids carry no
 * leading `#`; the swatch in the option grid adds it.
 */
function colors(list: ReadonlyArray<readonly [id: string, name: string, label: string]>): AvatarOption[] {
  return list.map(([id, name, label]) => ({ id, name, label }));
}

/**
 * Builds one category and resolves its default from the name. It runs while the module loads, so a
 * mistyped default shows up on the first import and not when a student opens that tab.
 */
function define(
  category: AvatarCategory,
  label: string,
  kind: 'color' | 'part',
  options: readonly AvatarOption[],
  defaultName: string,
): AvatarCategoryDefinition {
  // The match is case-sensitive and on the name, not the id: hair needs `ShortFlat`, and
  // `shortFlat` would find nothing.
  const defaultOption = options.find((option) => option.name === defaultName);
  // Throwing here guarantees that `defaultOption` is never undefined, which
  // `defaultAvatarSelection` relies on.
  if (!defaultOption) throw new Error(`avatar category ${category} lacks its default ${defaultName}`);
  return { category, label, kind, options, defaultOption };
}

/**
 * Used for both hair and facial hair. The two categories offer the same option objects but are
 * selected independently, so a beard can differ from the hair.
 */
const HAIR_COLORS = colors([
  ['2c1b18', 'Black', 'Hitam'],
  ['4a312c', 'BrownDark', 'Cokelat Tua'],
  ['724133', 'Brown', 'Cokelat'],
  ['a55728', 'Auburn', 'Cokelat Kemerahan'],
  ['b58143', 'Blonde', 'Pirang'],
  ['d6b370', 'BlondeGolden', 'Pirang Keemasan'],
  ['c93305', 'Red', 'Merah'],
  ['f59797', 'PastelPink', 'Merah Muda'],
  ['ecdcbf', 'Platinum', 'Platina'],
  ['e8e1e1', 'SilverGray', 'Abu-abu Perak'],
]);

/**
 * Serves as the plain background and as the gradient's second colour. The two defaults differ,
 * SkyBlue and Lavender, so switching on the gradient from the default avatar runs from `b6e3f4` to
 * `c0aede` and is visible at once.
 */
const BACKDROP_COLORS = colors([
  ['b6e3f4', 'SkyBlue', 'Biru Langit'],
  ['c0aede', 'Lavender', 'Lavender'],
  ['d1d4f9', 'Periwinkle', 'Ungu Muda'],
  ['ffd5dc', 'Blush', 'Merah Muda'],
  ['ffdfbf', 'Peach', 'Krem'],
  ['c1f4c5', 'Mint', 'Hijau Mint'],
  ['fde68a', 'Sunny', 'Kuning'],
  ['e2e8f0', 'Slate', 'Abu-abu'],
  ['ffffff', 'White', 'Putih'],
  ['075985', 'Ocean', 'Biru Laut'],
]);

/**
 * The order here is the tab order, and the first entry is the tab a newly mounted panel opens on.
 * It is also the order in which `randomAvatarSelection` consumes random numbers, so moving an
 * entry changes the face a seeded generator gives. The backdrop shapes are written out by hand
 * because the id `default` goes by the name `Full`, where `parts` would produce `Default`.
 */
export const AvatarCategories: readonly AvatarCategoryDefinition[] = [
  define(
    'SkinColor',
    'Kulit',
    'color',
    colors([
      ['ffdbb4', 'Pale', 'Putih'],
      ['edb98a', 'Light', 'Kuning Langsat'],
      ['d08b5b', 'Brown', 'Sawo Matang'],
      ['ae5d29', 'DarkBrown', 'Cokelat'],
      ['614335', 'Black', 'Cokelat Gelap'],
      ['fd9841', 'Tanned', 'Oranye'],
      ['f8d25c', 'Yellow', 'Kuning'],
    ]),
    'Brown',
  ),
  define(
    'HairStyle',
    'Rambut',
    'part',
    [
      { ...NONE, label: 'Tanpa Rambut' },
      ...parts([
        ['shortFlat', 'Pendek Rapi'],
        ['shortRound', 'Pendek Bulat'],
        ['shortWaved', 'Pendek Bergelombang'],
        ['shortCurly', 'Keriting Pendek'],
        ['theCaesar', 'Cepak'],
        ['theCaesarAndSidePart', 'Cepak Belah Samping'],
        ['sides', 'Samping Saja'],
        ['shavedSides', 'Sisi Tipis'],
        ['frizzle', 'Mengembang'],
        ['shaggy', 'Acak-acakan'],
        ['shaggyMullet', 'Mullet'],
        ['dreads01', 'Gimbal Pendek'],
        ['dreads02', 'Gimbal Sedang'],
        ['dreads', 'Gimbal Panjang'],
        ['bob', 'Bob'],
        ['bun', 'Cepol'],
        ['curly', 'Keriting'],
        ['curvy', 'Bergelombang'],
        ['bigHair', 'Tebal'],
        ['fro', 'Afro'],
        ['froBand', 'Afro dengan Bando'],
        ['frida', 'Kepang Berbunga'],
        ['longButNotTooLong', 'Sebahu'],
        ['miaWallace', 'Poni Lurus'],
        ['straight01', 'Lurus Panjang'],
        ['straight02', 'Lurus Tergerai'],
        ['straightAndStrand', 'Lurus Berjuntai'],
        ['hijab', 'Hijab'],
        ['turban', 'Turban'],
        ['hat', 'Topi'],
        ['winterHat1', 'Kupluk'],
        ['winterHat02', 'Kupluk Bergaris'],
        ['winterHat03', 'Kupluk Bertelinga'],
        ['winterHat04', 'Kupluk Pompom'],
      ]),
    ],
    'ShortFlat',
  ),
  define('HairColor', 'Warna Rambut', 'color', HAIR_COLORS, 'Black'),
  define(
    'EyeType',
    'Mata',
    'part',
    parts([
      ['default', 'Biasa'],
      ['happy', 'Senang'],
      ['wink', 'Berkedip'],
      ['winkWacky', 'Kedip Jenaka'],
      ['squint', 'Menyipit'],
      ['side', 'Melirik'],
      ['surprised', 'Terkejut'],
      ['hearts', 'Berbinar'],
      ['eyeRoll', 'Memutar Mata'],
      ['closed', 'Terpejam'],
      ['cry', 'Menangis'],
      ['xDizzy', 'Pusing'],
    ]),
    'Default',
  ),
  define(
    'EyebrowType',
    'Alis',
    'part',
    parts([
      ['defaultNatural', 'Biasa'],
      ['raisedExcitedNatural', 'Terangkat'],
      ['flatNatural', 'Datar'],
      ['upDownNatural', 'Naik Turun'],
      ['sadConcernedNatural', 'Sedih'],
      ['frownNatural', 'Cemberut'],
      ['angryNatural', 'Marah'],
      ['unibrowNatural', 'Menyambung'],
      ['default', 'Tegas'],
      ['raisedExcited', 'Tegas Terangkat'],
      ['upDown', 'Tegas Naik Turun'],
      ['sadConcerned', 'Tegas Sedih'],
      ['angry', 'Tegas Marah'],
    ]),
    'DefaultNatural',
  ),
  define(
    'MouthType',
    'Mulut',
    'part',
    parts([
      ['smile', 'Senyum'],
      ['default', 'Biasa'],
      ['twinkle', 'Senyum Tipis'],
      ['tongue', 'Menjulurkan Lidah'],
      ['eating', 'Mengunyah'],
      ['serious', 'Serius'],
      ['concerned', 'Khawatir'],
      ['disbelief', 'Tak Percaya'],
      ['grimace', 'Meringis'],
      ['sad', 'Sedih'],
      ['screamOpen', 'Berteriak'],
    ]),
    'Smile',
  ),
  define('Nose', 'Hidung', 'part', parts([['default', 'Biasa']]), 'Default'),
  define(
    'Accessory',
    'Aksesori',
    'part',
    [
      NONE,
      ...parts([
        ['prescription01', 'Kacamata Baca'],
        ['prescription02', 'Kacamata Tebal'],
        ['round', 'Kacamata Bulat'],
        ['kurt', 'Kacamata Lebar'],
        ['wayfarers', 'Kacamata Kotak'],
        ['sunglasses', 'Kacamata Hitam'],
        ['eyepatch', 'Penutup Mata'],
      ]),
    ],
    'None',
  ),
  define(
    'FacialHairType',
    'Kumis & Janggut',
    'part',
    [
      NONE,
      ...parts([
        ['beardLight', 'Janggut Tipis'],
        ['beardMedium', 'Janggut Sedang'],
        ['beardMajestic', 'Janggut Lebat'],
        ['moustacheFancy', 'Kumis Melengkung'],
        ['moustacheMagnum', 'Kumis Tebal'],
      ]),
    ],
    'None',
  ),
  define('FacialHairColor', 'Warna Kumis', 'color', HAIR_COLORS, 'Black'),
  define(
    'OutfitType',
    'Baju',
    'part',
    parts([
      ['shirtCrewNeck', 'Kaos'],
      ['shirtVNeck', 'Kaos Kerah V'],
      ['shirtScoopNeck', 'Kaos Kerah Lebar'],
      ['graphicShirt', 'Kaos Bergambar'],
      ['hoodie', 'Hoodie'],
      ['collarAndSweater', 'Sweter Berkerah'],
      ['blazerAndShirt', 'Jas & Kemeja'],
      ['blazerAndSweater', 'Jas & Sweter'],
      ['overall', 'Overall'],
    ]),
    'ShirtCrewNeck',
  ),
  define(
    'OutfitColor',
    'Warna Baju',
    'color',
    colors([
      ['25557c', 'Blue03', 'Biru Tua'],
      ['5199e4', 'Blue02', 'Biru'],
      ['65c9ff', 'Blue01', 'Biru Muda'],
      ['b1e2ff', 'PastelBlue', 'Biru Pastel'],
      ['a7ffc4', 'PastelGreen', 'Hijau Pastel'],
      ['ffffb1', 'PastelYellow', 'Kuning Pastel'],
      ['ffdeb5', 'PastelOrange', 'Oranye Pastel'],
      ['ffafb9', 'PastelRed', 'Merah Pastel'],
      ['ff5c5c', 'Red', 'Merah'],
      ['ff488e', 'Pink', 'Merah Muda'],
      ['ffffff', 'White', 'Putih'],
      ['e6e6e6', 'Gray01', 'Abu-abu Muda'],
      ['929598', 'Gray02', 'Abu-abu'],
      ['3c4f5c', 'Heather', 'Abu-abu Tua'],
      ['262e33', 'Black', 'Hitam'],
    ]),
    'Blue03',
  ),
  define('Background', 'Latar', 'color', BACKDROP_COLORS, 'SkyBlue'),
  define(
    'AvatarBackground',
    'Bentuk Latar',
    'part',
    [
      { id: 'default', name: 'Full', label: 'Penuh' },
      { id: 'circle', name: 'Circle', label: 'Lingkaran' },
    ],
    'Full',
  ),
  define(
    'AvatarEffect',
    'Efek Latar',
    'part',
    [
      { id: 'solid', name: 'Solid', label: 'Polos' },
      { id: 'gradientLinear', name: 'Gradient', label: 'Gradasi' },
    ],
    'Solid',
  ),
  define('AvatarEffectColor', 'Warna Gradasi', 'color', BACKDROP_COLORS, 'Lavender'),
];

/**
 * Built once after the catalogue, for lookups by name. Each category must be defined only once,
 * since a later duplicate would replace the earlier one here while both still appeared as tabs.
 */
const BY_CATEGORY = new Map(AvatarCategories.map((definition) => [definition.category, definition]));

/**
 * The non-null assertion holds because each of the sixteen names has a `define` entry above. A
 * string from outside the type system has to pass `isAvatarCategory` first.
 */
export function avatarCategory(category: AvatarCategory): AvatarCategoryDefinition {
  return BY_CATEGORY.get(category)!;
}

/**
 * Narrows an arbitrary string to a category. The comparison is exact, and a `Map` has no inherited
 * keys to match, so `constructor` gives false just as `skincolor` does.
 */
export function isAvatarCategory(name: string): name is AvatarCategory {
  return BY_CATEGORY.has(name as AvatarCategory);
}

/**
 * Returns a new object on each call, but its options are the catalogue's own objects. The cast
 * restores the key type that `Object.fromEntries` loses.
 */
export function defaultAvatarSelection(): AvatarSelection {
  return Object.fromEntries(AvatarCategories.map((d) => [d.category, d.defaultOption])) as AvatarSelection;
}

/**
 * A random face. Optional parts come out empty half of the time, so a random avatar
 * is not nearly always bearded and bespectacled.
 */
export function randomAvatarSelection(random: () => number = Math.random): AvatarSelection {
  // With 10 options, 0.99 gives index 9. The clamp matters only for a supplied generator that can
  // return exactly 1, which would otherwise give index 10 and undefined. The list must not be
  // empty.
  const pick = <T>(list: readonly T[]): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  return Object.fromEntries(
    AvatarCategories.map(({ category, options }) => {
      // Hair is left out of the half-empty rule: its bald option stays in the ordinary draw, at 1
      // in 35. Categories without a `none` option also end up with undefined here and take the
      // plain pick.
      const none = category === 'HairStyle' ? undefined : options.find((option) => option.id === NONE_ID);
      if (!none) return [category, pick(options)];
      // One number decides between empty and present, and a second is drawn only when present.
      // Each of the seven accessories thus comes up 1 time in 14, and each of the five facial hair
      // styles 1 time in 10. Comparing by reference works because `none` was found in this same
      // list.
      return [category, random() < 0.5 ? none : pick(options.filter((option) => option !== none))];
    }),
  ) as AvatarSelection;
}
