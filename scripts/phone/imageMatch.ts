import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';

// Mean difference per channel, 0 to 255, below which a generated image is a resized copy of ours.
const SAME_PICTURE = 8;

// The picture drawn centred on a transparent canvas, at `fraction` of its size.
async function pixels(
  file: string,
  width: number,
  height: number,
  fraction = 1,
): Promise<Uint8ClampedArray> {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(width, height);
  const [w, h] = [width * fraction, height * fraction];
  canvas.getContext('2d').drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  return canvas.getContext('2d').getImageData(0, 0, width, height).data;
}

/**
 * Mean difference per channel of two images, the source scaled to the generated one's size, or
 * to `fraction` of it where the platform pads the picture.
 */
export async function pictureDistance(
  generated: string,
  source: string,
  fraction = 1,
): Promise<number> {
  const { width, height } = await loadImage(readFileSync(generated));
  const [ours, theirs] = await Promise.all([
    pixels(source, width, height, fraction),
    pixels(generated, width, height),
  ]);
  let total = 0;
  for (let i = 0; i < ours.length; i += 1) total += Math.abs((ours[i] ?? 0) - (theirs[i] ?? 0));
  return total / ours.length;
}

export async function isSamePicture(
  generated: string,
  source: string,
  fraction = 1,
): Promise<boolean> {
  return (await pictureDistance(generated, source, fraction)) < SAME_PICTURE;
}
