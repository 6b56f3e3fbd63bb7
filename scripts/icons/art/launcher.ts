import type { EditionStyle } from '../editionStyles';
import { emblem } from './emblem';

/** Pixel sizes of the app's identity images. */
export const LAUNCHER_SIZES = { icon: 1024, splash: 1024, notification: 96 } as const;

const svg = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`;

// The 48-unit emblem as a square of `size` pixels centred in a picture of `canvas` pixels.
function centred(mark: string, size: number, canvas: number): string {
  const offset = (canvas - size) / 2;
  return `<svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="0 0 48 48">${mark}</svg>`;
}

const lightMark = (style: EditionStyle): string => emblem(style.emblem, '#FFFFFF', style.onDark);

/** The launcher icon: an opaque square, as iOS wants it, with the emblem on the edition's deep tone. */
export function launcherIcon(style: EditionStyle): string {
  const size = LAUNCHER_SIZES.icon;
  return svg(
    size,
    `<rect width="${size}" height="${size}" fill="${style.deep}"/>${centred(lightMark(style), 640, size)}`,
  );
}

/** Android's adaptive icon foreground: the emblem inside the middle part every launcher mask keeps. */
export function adaptiveForeground(style: EditionStyle): string {
  const size = LAUNCHER_SIZES.icon;
  return svg(size, centred(lightMark(style), 520, size));
}

/** Android's adaptive icon background: the edition's deep tone. */
export function adaptiveBackground(style: EditionStyle): string {
  const size = LAUNCHER_SIZES.icon;
  return svg(size, `<rect width="${size}" height="${size}" fill="${style.deep}"/>`);
}

/**
 * The splash image: the emblem alone, with room around it for the round mask of Android's splash;
 * the platform centres it on the splash colour.
 */
export function splashIcon(style: EditionStyle): string {
  const size = LAUNCHER_SIZES.splash;
  return svg(size, centred(lightMark(style), 640, size));
}

/** Android's small notification icon: the emblem's shape in white on transparency. */
export function notificationIcon(style: EditionStyle): string {
  const size = LAUNCHER_SIZES.notification;
  return svg(size, centred(emblem(style.emblem, '#FFFFFF', '#FFFFFF'), size, size));
}
