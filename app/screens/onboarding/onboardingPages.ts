/*
 * Holds the onboarding pages in the order they are shown, each with its text, its illustration and
 * the space under its dots.
 */
import type { TranslationKey } from '../../i18n';
import type { IconSetKey } from '../../theme/iconSet';

export interface OnboardingPage {
  text: TranslationKey;
  illustration: IconSetKey;
  /** Space under the dots, or null on the last page, which shows the continue button instead. */
  dotsBottomSpace: number | null;
}

/**
 * Must equal the length of ONBOARDING_PAGES, as it is the total that the dots draw and announce;
 * the last page counts too, although it shows the button.
 */
export const numOfDots = 6;

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  { text: 'onboarding_1', illustration: 'onboardingIllustration1', dotsBottomSpace: 30 },
  { text: 'onboarding_2', illustration: 'onboardingIllustration2', dotsBottomSpace: 30 },
  { text: 'onboarding_3', illustration: 'onboardingIllustration3', dotsBottomSpace: 0 },
  { text: 'onboarding_evolutions1_1', illustration: 'onboardingIllustration4', dotsBottomSpace: 0 },
  { text: 'onboarding_evolutions1_2', illustration: 'onboardingIllustration5', dotsBottomSpace: 0 },
  {
    text: 'onboarding_evolutions1_3',
    illustration: 'onboardingIllustration6',
    dotsBottomSpace: null,
  },
];
