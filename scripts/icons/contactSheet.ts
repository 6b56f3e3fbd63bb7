/*
 * Draws one overview PNG per edition from the finished image files, for judging them side by side.
 * The sheet is filled from top to bottom: each drawing step that takes up rows returns the y where
 * the next one starts. The images must already exist under ASSETS, since a file that fails to load
 * rejects the promise and ends the run.
 */
import { GlobalFonts, createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EDITIONS, type Edition } from '../../app/config/buildSettings';
import { COMMON_IMAGE_NAMES } from '../../app/theme/commonImageNames';
import { editionIconKeys } from '../../app/theme/editionImages';
import { iconFileName } from '../../app/theme/iconFileName';
import { ICON_SET_KEYS } from '../../app/theme/iconSetKeys';
import { palette } from '../../app/theme/palette';
import { surfaceColours } from './editionStyles';
import { FONT_FILES } from './fontFiles';
import { commonGlyphs, editionGlyphs, type CommonGlyphName } from './manifest';
import { ASSETS } from './render';

// Registered before any drawing, because the ctx.font strings below refer to these two family
// names.
GlobalFonts.registerFromPath(FONT_FILES.regular, 'SheetRegular');
GlobalFonts.registerFromPath(FONT_FILES.medium, 'SheetMedium');

const WIDTH = 1440;
const MARGIN = 24;
const TILE = 104;
const TILE_GAP = 10;
/**
 * The last tile in a row needs no gap after it, hence the added TILE_GAP: 1402 / 114 gives 12
 * tiles.
 */
const PER_ROW = Math.floor((WIDTH - 2 * MARGIN + TILE_GAP) / (TILE + TILE_GAP));
const STATUS_DISC = '#72C07D';

interface Tile {
  file: string;
  label: string;
  background: string;
  turn?: number;
  disc?: string;
}

function retina(file: string): string {
  return file.endsWith('.png') ? file.replace(/\.png$/, '@3x.png') : file;
}

async function drawTile(ctx: SKRSContext2D, tile: Tile, x: number, y: number): Promise<void> {
  ctx.fillStyle = tile.background;
  // The lower 26 pixels of the tile are kept free for the label.
  ctx.fillRect(x, y, TILE, TILE - 26);
  ctx.strokeStyle = '#C9D3DD';
  // The half-pixel offset puts the one-pixel outline on whole pixels, which keeps it sharp.
  ctx.strokeRect(x + 0.5, y + 0.5, TILE - 1, TILE - 27);
  const image = await loadImage(retina(tile.file));
  // Large copy to judge the drawing, small copy at the size the screens use.
  const big = 48;
  const cx = x + 36;
  const cy = y + (TILE - 26) / 2;
  if (tile.disc) {
    ctx.fillStyle = tile.disc;
    ctx.beginPath();
    ctx.arc(cx, cy, 32, 0, Math.PI * 2);
    ctx.fill();
  }
  // Turning about the icon's centre needs a moved origin; restore undoes it, so the small copy and
  // label stay upright.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(((tile.turn ?? 0) * Math.PI) / 180);
  ctx.drawImage(image, -big / 2, -big / 2, big, big);
  ctx.restore();
  ctx.drawImage(image, x + TILE - 32, y + (TILE - 26) / 2 - 10, 20, 20);
  ctx.fillStyle = palette.primaryDark;
  ctx.font = '11px SheetRegular';
  ctx.fillText(tile.label.slice(0, 18), x + 2, y + TILE - 10);
}

async function drawTiles(ctx: SKRSContext2D, tiles: readonly Tile[], top: number): Promise<number> {
  for (const [i, tile] of tiles.entries()) {
    const x = MARGIN + (i % PER_ROW) * (TILE + TILE_GAP);
    const y = top + Math.floor(i / PER_ROW) * (TILE + TILE_GAP);
    await drawTile(ctx, tile, x, y);
  }
  // The gap below the last row is included. 13 tiles take two rows and return top + 228; an empty
  // list returns top.
  return top + Math.ceil(tiles.length / PER_ROW) * (TILE + TILE_GAP);
}

function heading(ctx: SKRSContext2D, text: string, y: number): number {
  ctx.fillStyle = palette.primaryDark;
  ctx.font = '20px SheetMedium';
  ctx.fillText(text, MARGIN, y + 22);
  return y + 36;
}

function editionTiles(edition: Edition): Tile[] {
  return editionIconKeys(edition).flatMap((key) => {
    // Logos, splash and illustrations have no glyph entry and are dropped here, which also makes
    // the cast below hold.
    if (!(key in editionGlyphs)) return [];
    const entry = editionGlyphs[key as keyof typeof editionGlyphs];
    const turn = entry.shownTurned;
    return [
      {
        file: join(ASSETS, edition, iconFileName(edition, key)),
        label: turn ? `${key} (${turn}°)` : key,
        background: surfaceColours[entry.surface],
        turn,
      },
    ];
  });
}

function commonTiles(): Tile[] {
  // The maker's logo has no entry in commonGlyphs, so looking it up would fail on entry.large;
  // contactSheet draws it separately.
  return COMMON_IMAGE_NAMES.filter((name) => name !== 'logo_quarni').map((name) => {
    const entry = commonGlyphs[name as CommonGlyphName];
    const machine = entry.large === true;
    return {
      file: join(ASSETS, `${name}.png`),
      label: name.replace(/_white$/, ''),
      background: entry.colour === 'black' ? '#FFFFFF' : machine ? '#FFFFFF' : palette.secondary,
      disc: machine ? STATUS_DISC : undefined,
    };
  });
}

async function drawLogin(
  ctx: SKRSContext2D,
  edition: Edition,
  x: number,
  y: number,
): Promise<void> {
  const width = 270;
  const height = 585;
  const background = await loadImage(join(ASSETS, edition, iconFileName(edition, 'splashscreen')));
  ctx.drawImage(background, x, y, width, height);
  // The logo starts about 82 below the top of the screen: 585 * 0.35 * 0.5 - 20.
  const logoTop = y + height * 0.35 * 0.5 - 20;
  // Without this key the partner file is not loaded, so an edition lacking it does not fail here.
  if (editionIconKeys(edition).includes('partnerLogo')) {
    const partner = await loadImage(retina(join(ASSETS, edition, 'partner_logo.png')));
    ctx.drawImage(partner, x + (width - 140) / 2, logoTop - 44, 140, 35);
  }
  const logo = await loadImage(retina(join(ASSETS, edition, iconFileName(edition, 'logo'))));
  ctx.drawImage(logo, x + (width - 200) / 2, logoTop, 200, 50);
  ctx.fillStyle = '#FFFFFF';
  for (const [i, field] of [0, 1].entries()) {
    ctx.fillRect(x + 34, y + 250 + field * 52 + i, width - 68, 38);
  }
  ctx.fillStyle = palette.secondary;
  ctx.fillRect(x + 34, y + 370, width - 68, 40);
}

const PAGES = ICON_SET_KEYS.filter((key) => key.startsWith('onboardingIllustration'));

async function drawPages(
  ctx: SKRSContext2D,
  edition: Edition,
  x: number,
  y: number,
): Promise<void> {
  for (const [i, key] of PAGES.entries()) {
    // Three pages to a row, so the fourth (i = 3) starts the second row, 300 lower.
    const left = x + (i % 3) * 190;
    const top = y + Math.floor(i / 3) * 300;
    ctx.fillStyle = palette.background;
    ctx.fillRect(left, top, 180, 290);
    const image = await loadImage(retina(join(ASSETS, edition, iconFileName(edition, key))));
    ctx.drawImage(image, left, top + 20, 180, 270);
  }
}

async function contactSheet(edition: Edition): Promise<string> {
  // Working height, as the final one is not known yet. Content must end above 2000, because
  // anything drawn lower is lost.
  const canvas = createCanvas(WIDTH, 2000);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = palette.background;
  ctx.fillRect(0, 0, WIDTH, 2000);
  let y = heading(ctx, `${edition}: icon set`, MARGIN);
  y = await drawTiles(ctx, editionTiles(edition), y);
  y = heading(ctx, 'login screen, onboarding pages', y + 8);
  await drawLogin(ctx, edition, MARGIN, y);
  await drawPages(ctx, edition, MARGIN + 300, y);
  const maker = await loadImage(retina(join(ASSETS, 'logo_quarni.png')));
  ctx.fillStyle = palette.primaryLight;
  ctx.fillRect(MARGIN + 880, y, 240, 80);
  ctx.drawImage(maker, MARGIN + 900, y + 15, 200, 50);
  // The 600 clears two rows of pages at 300 each, and also the login screen's 585.
  y = heading(ctx, 'common images', y + 600);
  y = await drawTiles(ctx, commonTiles(), y);
  // Copying onto a shorter canvas cuts off the unused lower part.
  const out = createCanvas(WIDTH, y + MARGIN);
  out.getContext('2d').drawImage(canvas, 0, 0);
  const file = `/tmp/contact-${edition}.png`;
  writeFileSync(file, await out.encode('png'));
  return file;
}

async function main(args: readonly string[]): Promise<void> {
  // Names that match no edition are ignored without a message, and sheets come out in the order of
  // EDITIONS, not of the arguments.
  const editions = args.length === 0 ? EDITIONS : EDITIONS.filter((e) => args.includes(e));
  for (const edition of editions) {
    console.log(await contactSheet(edition));
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit; sheets written before the failure remain.
  process.exitCode = 1;
});
