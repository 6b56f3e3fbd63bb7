/*
 * Pins the file name that an edition and an icon key resolve to. Ordinary keys turn into snake
 * case with a `.png` ending, while `logo` and `splashscreen` take a name set per edition, whose
 * ending may be `.jpg`.
 */
import type { Edition } from '../config/buildSettings';
import { iconFileName } from './iconFileName';
import type { EditionIconKey } from './iconSetKeys';

describe('iconFileName', () => {
  // Digits get no underscore, so `onboardingIllustration1` ends in `illustration1`.
  it.each<[Edition, EditionIconKey, string]>([
    ['kestrin', 'speedUp', 'speed_up.png'],
    ['kestrin', 'in', 'in.png'],
    ['kestrin', 'lastMessageTimeElapsed', 'last_message_time_elapsed.png'],
    ['kestrin', 'onboardingIllustration1', 'onboarding_illustration1.png'],
    ['norvale', 'partnerLogo', 'partner_logo.png'],
    ['norvale', 'drainageOutletLight', 'drainage_outlet_light.png'],
    ['norvale', 'logo', 'logo_norvale.png'],
    ['norvale', 'splashscreen', 'splashscreen_norvale.png'],
    ['bexalt', 'splashscreen', 'splashscreen_bexalt.jpg'],
    ['rtk', 'logo', 'logo_rtk.png'],
    ['kestrin', 'logo', 'logo_rtk.png'],
    ['kestrin', 'splashscreen', 'splashscreen_rtk.jpg'],
  ])('names the %s image %s %s', (edition, key, fileName) => {
    expect(iconFileName(edition, key)).toBe(fileName);
  });
});
