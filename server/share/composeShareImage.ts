/*
 * Draws a portrait PNG from a map snapshot and a few texts. The fonts are registered before text
 * is measured or drawn, then the picture is painted from top to bottom, with `y` carrying the
 * baseline from one text block to the next so that an absent block leaves no gap. Wrapping takes a
 * measuring function instead of a canvas, which keeps it free of drawing state.
 */
import { GlobalFonts, createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { editionTitle, type Edition } from './editions';

export interface SharePicture {
  snapshot: Buffer;
  roverName: string;
  machineLabel: string | null;
  message: string | null;
  field: { title: string; area: string } | null;
  edition: Edition;
}

const WIDTH = 1080;
const HEIGHT = 1350;
const MARGIN = 60;
const HEADER = 170;
const MAP_TOP = 210;
const MAP_MAX_HEIGHT = 640;
const COLOURS = {
  header: '#1E2D3B',
  ink: '#000A14',
  accent: '#005F9B',
  background: '#E9EEF4',
  muted: '#90A2B2',
  white: '#FFFFFF',
};

/**
 * Shared by all calls in the process and set only after the last font is registered, so a call
 * that throws midway leaves the next one to try again.
 */
let fontsReady = false;

function registerFonts(): void {
  if (fontsReady) return;
  const fonts: [string, string][] = [
    ['@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'Roboto'],
    ['@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf', 'Roboto Medium'],
    [
      '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
      'Roboto Condensed Bold',
    ],
  ];
  for (const [file, family] of fonts) GlobalFonts.registerFromPath(require.resolve(file), family);
  fontsReady = true;
}

type Measure = (text: string) => number;

function withEllipsis(measure: Measure, text: string, width: number): string {
  let cut = text;
  while (cut.length > 0 && measure(`${cut}…`) > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/** Splits a text into at most `maxLines` lines that fit `width`; a cut shows "…". */
export function wrapText(
  measure: Measure,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // A word wider than the line still gets a line of its own, without an empty one before it, and
    // is shortened below.
    if (line !== '' && measure(candidate) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  const fitted = lines.map((entry) =>
    measure(entry) > width ? withEllipsis(measure, entry, width) : entry,
  );
  if (fitted.length <= maxLines) return fitted;
  const kept = fitted.slice(0, maxLines);
  // Cuts the unshortened line, so a "…" already added is not doubled. With one unit per character,
  // width 10 and one line, "aaaa bbbb cccc" gives "aaaa bbbb…".
  kept[maxLines - 1] = withEllipsis(measure, lines[maxLines - 1] ?? '', width);
  return kept;
}

function roundedClip(context: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  context.beginPath();
  context.roundRect(x, y, w, h, 24);
  context.clip();
}

/** Composes the shared picture of a rover's history: header, map snapshot, rover, field, text. */
export async function composeShareImage(picture: SharePicture): Promise<Buffer> {
  registerFonts();
  const snapshot = await loadImage(picture.snapshot);
  const canvas = createCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d');
  const inner = WIDTH - 2 * MARGIN;

  context.fillStyle = COLOURS.background;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = COLOURS.header;
  context.fillRect(0, 0, WIDTH, HEADER);
  context.fillStyle = COLOURS.white;
  context.font = '56px "Roboto Medium"';
  context.fillText(editionTitle(picture.edition), MARGIN, 108);

  const scale = inner / snapshot.width;
  const mapHeight = Math.min(MAP_MAX_HEIGHT, Math.round(snapshot.height * scale));
  context.save();
  roundedClip(context, MARGIN, MAP_TOP, inner, mapHeight);
  const drawnHeight = snapshot.height * scale;
  // Centres a tall snapshot behind the clip: 1200 × 1200 scales to 960 × 960 and starts at 210 -
  // 160 = 50, so 160 pixels are hidden above and below.
  context.drawImage(snapshot, MARGIN, MAP_TOP - (drawnHeight - mapHeight) / 2, inner, drawnHeight);
  // Lifts the clip; the texts below the map would otherwise not show.
  context.restore();

  // Measures in the font set at the time of the call, so `context.font` must be set before each
  // `wrapText`.
  const measure: Measure = (text) => context.measureText(text).width;
  let y = MAP_TOP + mapHeight + 90;
  context.fillStyle = COLOURS.ink;
  context.font = '60px "Roboto Condensed Bold"';
  context.fillText(wrapText(measure, picture.roverName, inner, 1)[0] ?? '', MARGIN, y);
  if (picture.machineLabel) {
    y += 52;
    context.fillStyle = COLOURS.muted;
    context.font = '36px Roboto';
    context.fillText(picture.machineLabel, MARGIN, y);
  }
  if (picture.field) {
    y += 62;
    context.fillStyle = COLOURS.accent;
    context.font = '38px "Roboto Medium"';
    const fieldLine = `${picture.field.title || '---'} · ${picture.field.area} ha`;
    context.fillText(wrapText(measure, fieldLine, inner, 1)[0] ?? '', MARGIN, y);
  }
  if (picture.message) {
    context.fillStyle = COLOURS.ink;
    context.font = '40px Roboto';
    // Three lines keep the text above the bottom bar: with a full-height map, label and field, the
    // last baseline is 940 + 52 + 62 + 16 + 3 × 56 = 1238, and the bar starts at 1336.
    const lines = wrapText(measure, picture.message, inner, 3);
    y += 16;
    for (const line of lines) {
      y += 56;
      context.fillText(line, MARGIN, y);
    }
  }
  context.fillStyle = COLOURS.accent;
  context.fillRect(0, HEIGHT - 14, WIDTH, 14);
  return canvas.encode('png');
}
