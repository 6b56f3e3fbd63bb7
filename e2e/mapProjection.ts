import type { Locator } from 'playwright-core';

export type LatLng = readonly [latitude: number, longitude: number];

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a web map puts places on the page, read from one of the tiles it shows. */
export interface MapProjection {
  /** The zoom of the tiles on show. */
  readonly zoom: number;
  toScreen(place: LatLng): ScreenPoint;
  toPlace(point: ScreenPoint): LatLng;
}

const TILE = 256;

function worldPixel([latitude, longitude]: LatLng, zoom: number): ScreenPoint {
  const size = TILE * 2 ** zoom;
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  };
}

function placeOf({ x, y }: ScreenPoint, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return [latitude, (x / size) * 360 - 180];
}

/**
 * The projection of the map inside `frame`, from a tile of the zoom level on top: its address
 * gives the world pixel of its corner, its box where that corner is and how much it is scaled.
 * Tiles have a place as soon as they are asked for, loaded or not.
 */
export async function mapProjection(frame: Locator): Promise<MapProjection> {
  const tile = await frame.evaluate(async (element) => {
    for (let tries = 0; tries < 100; tries += 1) {
      const levels = Array.from(
        element.querySelectorAll<HTMLElement>('.leaflet-tile-container'),
      ).sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
      for (const image of Array.from(levels[0]?.querySelectorAll('img') ?? [])) {
        const address = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(image.src);
        if (!address) continue;
        const box = image.getBoundingClientRect();
        const [z, x, y] = address.slice(1).map(Number);
        return { z: z ?? 0, x: x ?? 0, y: y ?? 0, left: box.left, top: box.top, scale: box.width };
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return null;
  });
  if (!tile) throw new Error('the map shows no tile');
  const scale = tile.scale / TILE;
  const corner = { x: tile.x * TILE, y: tile.y * TILE };
  return {
    zoom: tile.z,
    toScreen(place) {
      const world = worldPixel(place, tile.z);
      return {
        x: tile.left + (world.x - corner.x) * scale,
        y: tile.top + (world.y - corner.y) * scale,
      };
    },
    toPlace(point) {
      return placeOf(
        {
          x: corner.x + (point.x - tile.left) / scale,
          y: corner.y + (point.y - tile.top) / scale,
        },
        tile.z,
      );
    },
  };
}

/** The middle of what the locator shows, on the page; waits while a zoom hides it. */
export async function centreOf(locator: Locator): Promise<ScreenPoint> {
  for (let tries = 0; tries < 50; tries += 1) {
    await locator.waitFor({ state: 'visible' });
    const box = await locator.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('not on screen');
}

export function pixelsApart(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
