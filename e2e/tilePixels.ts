import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The RGBA pixels of a PNG picture. */
export async function pixelsOf(png: Buffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height).data;
}

/** The share of sampled pixels in one of the colours, within a few steps (tiles are scaled between zooms). */
export function colourShare(data: Uint8ClampedArray, colours: readonly string[]): number {
  const rgb = colours.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  let matching = 0;
  let sampled = 0;
  for (let at = 0; at < data.length; at += 4 * 5) {
    sampled += 1;
    const pixel = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    if (
      rgb.some((colour) =>
        colour.every((value, index) => Math.abs(value - (pixel[index] ?? 0)) <= 8),
      )
    ) {
      matching += 1;
    }
  }
  return matching / sampled;
}

/** How many colours the sampled pixels have. */
export function distinctColours(data: Uint8ClampedArray): number {
  const colours = new Set<number>();
  for (let at = 0; at < data.length; at += 4 * 5) {
    colours.add(((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0));
  }
  return colours.size;
}

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A PNG picture with its size, to read pixels by place. */
export async function pictureOf(png: Buffer): Promise<Picture> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: context.getImageData(0, 0, image.width, image.height).data,
  };
}

function luminance(data: Uint8ClampedArray, at: number): number {
  const [r, g, b] = [0, 1, 2].map((channel) => {
    const value = (data[at + channel] ?? 0) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The WCAG contrast ratio of the pixels at (x, y) of two pictures of the same size. */
export function contrastAt(a: Picture, b: Picture, x: number, y: number): number {
  const at = (Math.round(y) * a.width + Math.round(x)) * 4;
  const [light, dark] = [luminance(a.data, at), luminance(b.data, at)].sort((p, q) => q - p);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
