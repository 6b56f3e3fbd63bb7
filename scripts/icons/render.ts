/*
 * Draws the app's images from SVG text and writes the theme tables that go with them. The
 * arguments choose what main draws: the icon set of an edition, the common glyphs or the launcher
 * images; except for launcher alone, it ends by rewriting the tables. Each drawing passes through
 * rasterise, and icon set images other than the splash background are written once for each entry
 * of SCALES. An edition's icon folder is emptied before it is drawn, while the launcher and common
 * folders are only written into. Importing the module draws nothing, since main runs only when the
 * script is started directly.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EDITIONS, type Edition } from '../../app/config/buildSettings';
import { editionIconKeys } from '../../app/theme/editionImages';
import { iconFileName } from '../../app/theme/iconFileName';
import type { EditionIconKey } from '../../app/theme/iconSetKeys';
import { palette } from '../../app/theme/palette';
import {
  adaptiveBackground,
  adaptiveForeground,
  LAUNCHER_SIZES,
  launcherIcon,
  notificationIcon,
  splashIcon,
} from './art/launcher';
import { editionLogo, makerLogo, partnerLogo } from './art/logo';
import { onboardingArt } from './art/onboarding';
import { splash } from './art/splash';
import { editionStyles, toneFor, type EditionStyle } from './editionStyles';
import { FONT_FILES } from './fontFiles';
import { glyphSvg } from './glyphSource';
import { SCALES, SIZES, commonGlyphs, editionGlyphs, type CommonGlyphName } from './manifest';
import { iconSetModule, imagesModule } from './tables';

const ROOT = join(__dirname, '..', '..');
export const ASSETS = join(ROOT, 'app', 'assets');
const THEME = join(ROOT, 'app', 'theme');
/** The app's identity images of each edition (launcher, splash, notification), apart from its icon set. */
export const LAUNCHER = join(ASSETS, 'launcher');

/** Renders an SVG text to PNG at a given pixel width, with the app's fonts. */
export function rasterise(svg: string, width: number): Buffer {
  // Only the width is fixed; the height follows from the SVG's own proportions. System fonts stay
  // off so that text comes out the same on every machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: {
      fontFiles: Object.values(FONT_FILES),
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
  });
  return resvg.render().asPng();
}

function scaledName(fileName: string, scale: number): string {
  return scale === 1 ? fileName : fileName.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * Each scale is rendered afresh from the SVG, not enlarged from one bitmap: a width of 24 at scale
 * 3 gives a sharp file 72 pixels wide. The folder must already exist.
 */
function writeScaled(dir: string, fileName: string, svg: string, width: number): void {
  for (const scale of SCALES) {
    writeFileSync(join(dir, scaledName(fileName, scale)), rasterise(svg, width * scale));
  }
}

// A background is shown stretched over the screen, so one size serves every density.
async function writeBackground(dir: string, fileName: string, svg: string): Promise<void> {
  const png = rasterise(svg, SIZES.splash.width);
  if (fileName.endsWith('.png')) {
    writeFileSync(join(dir, fileName), png);
    return;
  }
  // rasterise gives PNG bytes, so for any other extension the picture is decoded and redrawn on a
  // canvas of its own size, which can encode it as JPEG.
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  writeFileSync(join(dir, fileName), await canvas.encode('jpeg', 84));
}

/**
 * Null means the key has no artwork here; renderEdition then looks for it among the edition
 * glyphs.
 */
function artFor(key: EditionIconKey, style: EditionStyle): { svg: string; width: number } | null {
  if (key === 'logo') return { svg: editionLogo(style), width: SIZES.logo.width };
  if (key === 'partnerLogo') return { svg: partnerLogo(style), width: SIZES.partnerLogo.width };
  // The key counts from 1 and the array from 0, so onboardingIllustration2 takes onboardingArt[1].
  // A digit without an entry ends as null.
  const page = /^onboardingIllustration(\d)$/.exec(key);
  const art = page ? onboardingArt[Number(page[1]) - 1] : undefined;
  return art ? { svg: art(style), width: SIZES.illustration.width } : null;
}

async function renderEdition(edition: Edition): Promise<void> {
  const dir = join(ASSETS, edition);
  // Emptying the folder removes images whose key was dropped or renamed. With force, a folder that
  // does not exist yet is no error.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const style = editionStyles[edition];
  for (const key of editionIconKeys(edition)) {
    const fileName = iconFileName(edition, key);
    // Handled before artFor because this image is written in a single size, under exactly the name
    // iconFileName gives.
    if (key === 'splashscreen') {
      await writeBackground(dir, fileName, splash(style));
      continue;
    }
    const art = artFor(key, style);
    if (art) {
      writeScaled(dir, fileName, art.svg, art.width);
      continue;
    }
    if (key in editionGlyphs) {
      const entry = editionGlyphs[key as keyof typeof editionGlyphs];
      writeScaled(dir, fileName, glyphSvg(entry.glyph, toneFor(style, entry.surface)), SIZES.icon);
      continue;
    }
    // A key without a drawing stops the run here, before writeTables is reached.
    throw new Error(`No drawing for the key ${key}`);
  }
}

function renderLauncher(edition: Edition): void {
  const dir = join(LAUNCHER, edition);
  mkdirSync(dir, { recursive: true });
  const style = editionStyles[edition];
  const { icon, splash: splashSize, notification } = LAUNCHER_SIZES;
  // These files have one size each and no scaled names. The phone check compares generated
  // projects with them by file name, so a rename must be made there as well.
  writeFileSync(join(dir, 'icon.png'), rasterise(launcherIcon(style), icon));
  writeFileSync(join(dir, 'adaptive_icon.png'), rasterise(adaptiveForeground(style), icon));
  writeFileSync(join(dir, 'adaptive_background.png'), rasterise(adaptiveBackground(style), icon));
  writeFileSync(join(dir, 'splash_icon.png'), rasterise(splashIcon(style), splashSize));
  writeFileSync(
    join(dir, 'notification_icon.png'),
    rasterise(notificationIcon(style), notification),
  );
}

function renderCommon(): void {
  mkdirSync(ASSETS, { recursive: true });
  for (const name of Object.keys(commonGlyphs) as CommonGlyphName[]) {
    const entry = commonGlyphs[name];
    const colour = entry.colour === 'white' ? '#FFFFFF' : palette.primaryDark;
    const size = entry.large ? SIZES.machine : SIZES.icon;
    writeScaled(ASSETS, `${name}.png`, glyphSvg(entry.glyph, colour), size);
  }
  writeScaled(ASSETS, 'logo_quarni.png', makerLogo(), SIZES.makerLogo.width);
}

function writeTables(): void {
  mkdirSync(join(THEME, 'iconSets'), { recursive: true });
  // The modules of all editions are rewritten even when only one edition was drawn.
  for (const edition of EDITIONS) {
    writeFileSync(join(THEME, 'iconSets', `${edition}.ts`), iconSetModule(edition));
  }
  writeFileSync(join(THEME, 'images.ts'), imagesModule());
}

function isEdition(value: string): value is Edition {
  return (EDITIONS as readonly string[]).includes(value);
}

// Usage: render.ts [edition ...] [common] [launcher]; with no argument everything is drawn again.
// "launcher" alone draws the identity images of every edition and leaves the icon sets as they are.
async function main(args: readonly string[]): Promise<void> {
  // All arguments are checked before the first file is touched, so a mistyped edition cannot leave
  // a partly redrawn set.
  const unknown = args.filter((arg) => arg !== 'common' && arg !== 'launcher' && !isEdition(arg));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown edition ${unknown.join(', ')}; expected ${EDITIONS.join(', ')}, common, launcher`,
    );
  }
  // The length test is needed because every is true for an empty list: without it, a run with no
  // arguments would draw the launcher images and stop.
  if (args.length > 0 && args.every((arg) => arg === 'launcher')) {
    EDITIONS.forEach(renderLauncher);
    console.log('Drew the launcher images');
    return;
  }
  // With common as the only argument this list is empty, so just the common glyphs and the tables
  // are written.
  const editions = args.length === 0 ? EDITIONS : args.filter(isEdition);
  if (args.length === 0 || args.includes('common')) renderCommon();
  for (const edition of editions) {
    await renderEdition(edition);
    renderLauncher(edition);
    console.log(`Drew the ${edition} set`);
  }
  writeTables();
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
