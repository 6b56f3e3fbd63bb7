/*
 * Draws the demo landscape on a square canvas and encodes it as PNG. drawTile builds a Frame with
 * the canvas context, the variant's palette, the scale and a project function, and hands it to the
 * layer helpers, which take points in metres from the region's centre and let project turn them
 * into pixels of this tile. Layers go on from back to front, so the order of the calls decides
 * what covers what. Nothing is kept between calls, and the varied details come from seeded
 * numbers, so a parcel looks the same from both sides of a tile edge.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { unit } from '../fleet/random';
import {
  CELL,
  EXTENT,
  FIELDS,
  HOUSES,
  RIVER,
  ROADS,
  isHedge,
  parcelAt,
  toLatLon,
  toMetres,
  gridCorner,
  type Metres,
  type Parcel,
} from './landscape';
import { pixelPosition, worldPixel, type TileAddress, type TileVariant } from './tileAddress';
import { TILE_PALETTES, type TilePalette } from './tilePalettes';

/**
 * Pixels along a tile's side. worldPixel and pixelPosition count 256 per tile as well, so this
 * cannot change alone.
 */
const SIZE = 256;
/** Below this zoom the region is a few pixels: the outlines of the app draw it. */
export const MIN_DRAWN_ZOOM = 8;

interface Frame {
  readonly context: SKRSContext2D;
  readonly palette: TilePalette;
  readonly z: number;
  /** Pixels per metre. */
  readonly scale: number;
  /**
   * Gives pixels from this tile's top left corner. A point outside the tile gets values below 0 or
   * above SIZE, and the canvas cuts off what is drawn there.
   */
  project(point: Metres): [number, number];
}

function tileBounds({ z, x, y }: TileAddress): { min: Metres; max: Metres } {
  const corners = [
    pixelPosition(x * SIZE, y * SIZE, z),
    pixelPosition((x + 1) * SIZE, (y + 1) * SIZE, z),
  ].map(({ lat, lon }) => toMetres(lat, lon));
  // Pixel y grows southwards while metres grow northwards, so the first corner has the larger
  // north value; taking min and max per axis puts the box in order.
  const [a, b] = corners as [Metres, Metres];
  return {
    min: [Math.min(a[0], b[0]), Math.min(a[1], b[1])],
    max: [Math.max(a[0], b[0]), Math.max(a[1], b[1])],
  };
}

/** Whether the tile shows any of the landscape. */
export function tileHasLand(tile: TileAddress): boolean {
  if (tile.z < MIN_DRAWN_ZOOM) return false;
  const { min, max } = tileBounds(tile);
  // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
  // strict, so a tile that merely touches the landscape's edge counts as empty.
  return (
    max[0] > -EXTENT.east && min[0] < EXTENT.east && max[1] > -EXTENT.north && min[1] < EXTENT.north
  );
}

function path(frame: Frame, points: readonly Metres[], close: boolean): void {
  const { context } = frame;
  // Replaces the context's current path. Callers fill, stroke or clip straight afterwards, before
  // another call to this function discards it.
  context.beginPath();
  points.forEach((point, index) => {
    const [px, py] = frame.project(point);
    if (index === 0) context.moveTo(px, py);
    else context.lineTo(px, py);
  });
  if (close) context.closePath();
}

function line(
  frame: Frame,
  points: readonly Metres[],
  colour: string,
  metres: number,
  min: number,
) {
  path(frame, points, false);
  frame.context.strokeStyle = colour;
  // True width in metres, but not thinner than `min` pixels: an 11 m road at 0.1 pixels per metre
  // would be 1.1 pixels and is raised to 3.
  frame.context.lineWidth = Math.max(min, metres * frame.scale);
  frame.context.stroke();
}

function parcelColour(frame: Frame, parcel: Parcel): string {
  const { palette } = frame;
  switch (parcel.use) {
    case 'wood':
      return palette.wood;
    case 'village':
      return palette.village;
    case 'water':
      return palette.water;
    case 'crop':
      // The index can run past a shorter palette, hence the fallbacks to the first colour and then
      // to grey.
      return palette.crops[parcel.crop] ?? palette.crops[0] ?? '#ccc';
  }
}

/** Rows of the crop, drawn inside the parcel once they are a few pixels apart. */
function cropRows(frame: Frame, parcel: Parcel, spacing: number): void {
  const { context } = frame;
  // The clip confines the rows to this parcel, and restore must undo it, or everything drawn later
  // would be confined too.
  context.save();
  path(frame, parcel.corners, true);
  context.clip();
  const xs = parcel.corners.map(([east]) => east);
  const ys = parcel.corners.map(([, north]) => north);
  const centre: Metres = [
    (Math.min(...xs) + Math.max(...xs)) / 2,
    (Math.min(...ys) + Math.max(...ys)) / 2,
  ];
  // The diagonal of the parcel's bounding box. Rows start up to half of it to either side of the
  // centre and run a full one each way, so they cover the parcel at any angle and the clip trims
  // the excess.
  const reach = Math.hypot(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  const along: Metres = [Math.cos(parcel.rows), Math.sin(parcel.rows)];
  const across: Metres = [-along[1], along[0]];
  context.strokeStyle = frame.palette.rows;
  context.lineWidth = Math.max(1, spacing * 0.35 * frame.scale);
  context.beginPath();
  for (let offset = -reach / 2; offset <= reach / 2; offset += spacing) {
    const from = frame.project([
      centre[0] + across[0] * offset - along[0] * reach,
      centre[1] + across[1] * offset - along[1] * reach,
    ]);
    const to = frame.project([
      centre[0] + across[0] * offset + along[0] * reach,
      centre[1] + across[1] * offset + along[1] * reach,
    ]);
    context.moveTo(...from);
    context.lineTo(...to);
  }
  // One stroke for all rows together, so the translucent colour does not build up where they
  // touch.
  context.stroke();
  context.restore();
}

function trees(frame: Frame, parcel: Parcel, seed: number): void {
  const { context } = frame;
  const [a, , c] = parcel.corners as [Metres, Metres, Metres, Metres];
  context.fillStyle = frame.palette.treeCrown;
  const crown = Math.max(1.5, 4 * frame.scale);
  for (let tree = 0; tree < 60; tree += 1) {
    // A point in the upright box spanned by two opposite corners. It depends on the seed and the
    // tree's number alone, so each tile that shows this wood places its trees alike.
    const point: Metres = [
      a[0] + (c[0] - a[0]) * unit(seed, tree, 41),
      a[1] + (c[1] - a[1]) * unit(seed, tree, 42),
    ];
    const [px, py] = frame.project(point);
    // The margin of one crown keeps trees whose centre lies just outside the tile but whose edge
    // reaches into it; without it crowns would be cut off at tile borders.
    if (px < -crown || py < -crown || px > SIZE + crown || py > SIZE + crown) continue;
    context.beginPath();
    context.arc(px, py, crown, 0, 2 * Math.PI);
    context.fill();
  }
}

function drawParcels(frame: Frame, tile: TileAddress): void {
  const { min, max } = tileBounds(tile);
  // Grid corners are shifted by up to 0.28 of a cell, so a parcel can reach into a tile from the
  // cell next door; one extra cell on each side catches it. The outer bounds stop at the extent:
  // 30,000 / 430 rounds up to 70 cells east and west, 26,000 / 310 to 84 north and south.
  const i0 = Math.max(Math.floor(min[0] / CELL.east) - 1, -Math.ceil(EXTENT.east / CELL.east));
  const i1 = Math.min(Math.ceil(max[0] / CELL.east) + 1, Math.ceil(EXTENT.east / CELL.east));
  const j0 = Math.max(Math.floor(min[1] / CELL.north) - 1, -Math.ceil(EXTENT.north / CELL.north));
  const j1 = Math.min(Math.ceil(max[1] / CELL.north) + 1, Math.ceil(EXTENT.north / CELL.north));
  const { context, z } = frame;
  for (let i = i0; i < i1; i += 1) {
    for (let j = j0; j < j1; j += 1) {
      const parcel = parcelAt(i, j);
      path(frame, parcel.corners, true);
      context.fillStyle = parcelColour(frame, parcel);
      context.fill();
      if (parcel.use === 'crop' && z >= 15) cropRows(frame, parcel, 8);
      // j stays within 84 of zero, far less than 7919, so no two cells share a seed.
      if (parcel.use === 'wood' && z >= 14) trees(frame, parcel, i * 7919 + j);
    }
  }
  // A second pass, since the fill of a neighbouring parcel would cover half of a hedge drawn along
  // with the first.
  if (z >= 13) {
    for (let i = i0; i <= i1; i += 1) {
      for (let j = j0; j <= j1; j += 1) {
        if (isHedge(i, j, true))
          line(frame, [gridCorner(i, j), gridCorner(i + 1, j)], frame.palette.hedge, 3, 1);
        if (isHedge(i, j, false))
          line(frame, [gridCorner(i, j), gridCorner(i, j + 1)], frame.palette.hedge, 3, 1);
      }
    }
  }
}

function drawFields(frame: Frame): void {
  for (const field of FIELDS) {
    path(frame, field.corners, true);
    frame.context.fillStyle = parcelColour(frame, field);
    frame.context.fill();
    // Rows 24 m apart at zooms 14 and 15, where 6 m would be too dense, and 6 m apart from zoom
    // 16.
    if (frame.z >= 14) cropRows(frame, field, frame.z >= 16 ? 6 : 24);
    if (frame.z >= 12)
      line(frame, [...field.corners, field.corners[0] as Metres], frame.palette.hedge, 4, 1.5);
  }
}

function drawRoads(frame: Frame): void {
  const { palette, z } = frame;
  for (const road of ROADS) {
    if (road.kind === 'track') {
      if (z >= 12) line(frame, road.points, palette.track, 4, 1);
      continue;
    }
    const metres = road.kind === 'main' ? 11 : 7;
    const min = road.kind === 'main' ? 3 : 2;
    // The casing goes on first and the road over it, leaving a rim: 11 m on 14 m shows 1.5 m on
    // each side. Roads are painted in the order of ROADS, so at a crossing the later one lies on
    // top.
    line(frame, road.points, palette.roadCasing, metres + 3, min + 1.5);
    line(frame, road.points, road.kind === 'main' ? palette.mainRoad : palette.road, metres, min);
  }
}

function drawHouses(frame: Frame): void {
  const { context, palette } = frame;
  for (const house of HOUSES) {
    const cos = Math.cos(house.angle);
    const sin = Math.sin(house.angle);
    // Turns a corner by the house's angle. It takes full sizes and halves them: for 20 by 10 m at
    // angle 0, corner(-w, -d) lies 10 m west and 5 m south of the centre.
    const corner = (w: number, d: number): Metres => [
      house.centre[0] + (w * cos - d * sin) / 2,
      house.centre[1] + (w * sin + d * cos) / 2,
    ];
    const { width: w, depth: d } = house;
    path(frame, [corner(-w, -d), corner(w, -d), corner(w, d), corner(-w, d)], true);
    context.fillStyle = palette.roofs[house.roof] ?? palette.roofs[0] ?? '#999';
    context.fill();
    context.strokeStyle = palette.roofEdge;
    context.lineWidth = 1;
    context.stroke();
  }
}

/** Grain of an aerial photograph: fixed by the world pixel, so tiles meet without a seam. */
function grain(frame: Frame, tile: TileAddress): void {
  const { context } = frame;
  for (let dot = 0; dot < 900; dot += 1) {
    // Seeded by the tile's address and the dot's number, so drawing a tile again repeats its
    // grain. 900 dots of 2 by 2 pixels touch at most 3600 of the 65,536 pixels.
    const px = Math.floor(unit(tile.z, tile.x, tile.y, dot, 51) * SIZE);
    const py = Math.floor(unit(tile.z, tile.x, tile.y, dot, 52) * SIZE);
    context.fillStyle =
      unit(tile.z, tile.x, tile.y, dot, 53) < 0.5 ? 'rgba(0,0,0,0.08)' : 'rgba(255,255,255,0.07)';
    context.fillRect(px, py, 2, 2);
  }
}

/** One 256-pixel PNG tile of the demo landscape; transparent where there is none. */
export function drawTile(variant: TileVariant, tile: TileAddress): Buffer {
  const canvas = createCanvas(SIZE, SIZE);
  const context = canvas.getContext('2d');
  if (tileHasLand(tile)) {
    const origin = [tile.x * SIZE, tile.y * SIZE];
    // One scale for the whole tile, taken at the latitude of the region's centre. It sets widths
    // and crown sizes only; positions go through project.
    const metresPerPixel =
      (40_075_016.686 * Math.cos((toLatLon([0, 0]).lat * Math.PI) / 180)) / (SIZE * 2 ** tile.z);
    const frame: Frame = {
      context,
      palette: TILE_PALETTES[variant],
      z: tile.z,
      scale: 1 / metresPerPixel,
      project(point) {
        const { lat, lon } = toLatLon(point);
        const [px, py] = worldPixel(lat, lon, tile.z);
        return [px - (origin[0] ?? 0), py - (origin[1] ?? 0)];
      },
    };
    context.lineJoin = 'round';
    context.lineCap = 'round';
    context.save();
    path(
      frame,
      [
        [-EXTENT.east, -EXTENT.north],
        [EXTENT.east, -EXTENT.north],
        [EXTENT.east, EXTENT.north],
        [-EXTENT.east, EXTENT.north],
      ],
      true,
    );
    // Parcels and roads at the rim run past the extent; the clip gives the landscape a straight
    // edge and leaves the rest transparent.
    context.clip();
    drawParcels(frame, tile);
    drawFields(frame);
    line(frame, RIVER, frame.palette.water, 45, 2);
    drawRoads(frame);
    if (tile.z >= 14) drawHouses(frame);
    if (variant === 'aerial') grain(frame, tile);
    context.restore();
  }
  return canvas.toBuffer('image/png');
}
