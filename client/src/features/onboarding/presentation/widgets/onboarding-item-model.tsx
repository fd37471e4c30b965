/*
 * Holds the texts and illustrations of the introduction as plain data, one entry per page, in the
 * order the student walks through them.
 */
import { type ComponentType } from 'react';
import {
  OnboardingAchievementScreen,
  OnboardingPretestScreen,
  OnboardingTutorScreen,
  OnboardingWelcomeScreen,
} from './onboarding-illustration';

export interface OnboardingItemModel {
  readonly stepLabel: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /**
   * The component itself, not a rendered element; `OnboardingPage` creates the element when it
   * renders.
   */
  readonly illustration: ComponentType;
}

/**
 * The step labels are written out by hand, not computed from the position. Adding, removing or
 * moving a page means editing the number and the total in each affected label, and the titles
 * expected by the screen test.
 */
export const onboardingItems: readonly OnboardingItemModel[] = [
  {
    stepLabel: 'LANGKAH 1 DARI 4',
    title: 'Jaga Maya',
    subtitle: 'Sahabat Belajar Digitalmu',
    description: 'Pelajari cara mudah melindungi akun, ponsel, dan data pribadimu dari kejahatan siber.',
    illustration: OnboardingWelcomeScreen,
  },
  {
    stepLabel: 'LANGKAH 2 DARI 4',
    title: 'Pretest',
    subtitle: 'Temukan Peta Kekuatanmu',
    description: 'Ikuti tes awal tanpa beban nilai untuk memetakan materi yang paling kamu butuhkan.',
    illustration: OnboardingPretestScreen,
  },
  {
    stepLabel: 'LANGKAH 3 DARI 4',
    title: 'Tutor AI Pribadi',
    subtitle: 'Belajar Cepat & Didampingi AI',
    description: 'Pahami materi lebih cepat dengan bantuan petunjuk dan tips langsung dari AI saat latihan.',
    illustration: OnboardingTutorScreen,
  },
  {
    stepLabel: 'LANGKAH 4 DARI 4',
    title: 'Poin & Lencana',
    subtitle: 'Kumpulkan Lencana & Poin',
    description: 'Kumpulkan poin dari setiap kuis, koleksi lencana keren, dan jadilah nomor satu di papan peringkat!',
    illustration: OnboardingAchievementScreen,
  },
];
