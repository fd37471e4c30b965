import { createAvatar } from '@dicebear/core';
import * as avataaars from '@dicebear/avataaars';
import { type AvatarSelection, NONE_ID } from './avatar-categories';

// Loaded on first use only (dynamic import): the drawing style is the heaviest part of
// the avatar and has no place in the first screens' bundle.

const GLASSES_COLOR = '262e33';
const SHIRT_GRAPHIC = 'diamond';

type StyleOptions = NonNullable<Parameters<typeof createAvatar<avataaars.Options>>[1]>;

/** The drawing style's options for one selection: every choice forced, nothing left to chance. */
export function drawingOptions(selection: AvatarSelection): StyleOptions {
  const id = (category: keyof AvatarSelection) => selection[category].id;
  const present = (category: keyof AvatarSelection) => id(category) !== NONE_ID;
  const gradient = id('AvatarEffect') === 'gradientLinear';
  return {
    seed: 'jaga-maya',
    style: [id('AvatarBackground')] as avataaars.Options['style'],
    backgroundColor: gradient ? [id('Background'), id('AvatarEffectColor')] : [id('Background')],
    backgroundType: [gradient ? 'gradientLinear' : 'solid'],
    skinColor: [id('SkinColor')],
    top: present('HairStyle') ? ([id('HairStyle')] as avataaars.Options['top']) : [],
    topProbability: present('HairStyle') ? 100 : 0,
    hairColor: [id('HairColor')],
    // Headwear (hijab, hat) takes the outfit's colour.
    hatColor: [id('OutfitColor')],
    eyes: [id('EyeType')] as avataaars.Options['eyes'],
    eyebrows: [id('EyebrowType')] as avataaars.Options['eyebrows'],
    mouth: [id('MouthType')] as avataaars.Options['mouth'],
    nose: [id('Nose')] as avataaars.Options['nose'],
    accessories: present('Accessory') ? ([id('Accessory')] as avataaars.Options['accessories']) : [],
    accessoriesProbability: present('Accessory') ? 100 : 0,
    accessoriesColor: [GLASSES_COLOR],
    facialHair: present('FacialHairType') ? ([id('FacialHairType')] as avataaars.Options['facialHair']) : [],
    facialHairProbability: present('FacialHairType') ? 100 : 0,
    facialHairColor: [id('FacialHairColor')],
    clothing: [id('OutfitType')] as avataaars.Options['clothing'],
    clothesColor: [id('OutfitColor')],
    clothingGraphic: [SHIRT_GRAPHIC],
  };
}

export const AvatarComposer = {
  /** The SVG text of a selection; the same selection always gives the same text. */
  draw(selection: AvatarSelection): string {
    return createAvatar(avataaars, drawingOptions(selection)).toString();
  },
};

export type AvatarComposerApi = typeof AvatarComposer;
