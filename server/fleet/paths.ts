/*
 * Builds the route of a rover from its seed and machine kind. The kind's pattern selects the
 * shape: passes over a field, a choice of road points, the river, a track beside a field, or
 * scattered points. Choices come from arithmetic on the seed and draws keyed by it, so nothing
 * about a route has to be stored.
 */
import { offsetMetres, type LatLon } from './geo';
import type { MachineKind } from './machineKinds';
import { REGION_FIELDS, RIVER_POINTS, ROAD_POINTS, fieldPoint, type FarmField } from './region';
import { between, hash32 } from './random';

// A job covers a band of a field, which keeps every path short even for a fleet of thousands.
const MAX_PASSES = 24;

/**
 * Expects a whole seed of 0 or more; a negative one would index outside the list.
 */
export function homeField(seed: number): FarmField {
  return REGION_FIELDS[seed % REGION_FIELDS.length] as FarmField;
}

/** Back-and-forth passes over a band of the rover's field. */
function fieldPasses(seed: number, spacing: number): LatLon[] {
  const field = homeField(seed);
  // At least two passes even on a narrow field, otherwise as many as fit, up to 8-24 by seed. A
  // field 200 m wide at 12 m spacing fits 16, but seed 100,000 asks for 8 + 6 = 14, so 14 are
  // made.
  const passes = Math.max(
    2,
    Math.min(Math.floor(field.width / spacing), 8 + (seed % 17), MAX_PASSES),
  );
  const band = passes * spacing;
  // The band starts somewhere within the width it leaves free; if it leaves none, it starts at the
  // field's edge.
  const start = -field.width / 2 + between(0, Math.max(0, field.width - band), seed, 11);
  // Passes stop one spacing short of each end of the field.
  const half = field.length / 2 - spacing;
  const points: LatLon[] = [];
  for (let pass = 0; pass < passes; pass += 1) {
    const across = start + spacing * (pass + 0.5);
    // Alternating directions puts the start of each pass next to the end of the one before.
    const forward = pass % 2 === 0;
    points.push(fieldPoint(field, forward ? -half : half, across));
    points.push(fieldPoint(field, forward ? half : -half, across));
  }
  return points;
}

function pickDistinct<T>(items: readonly T[], count: number, seed: number): T[] {
  // Sorting by a seeded rank shuffles the items the same way every time, and taking the first ones
  // cannot pick an item twice.
  const order = items
    .map((item, index) => ({ item, rank: hash32(seed, index, 21) }))
    .sort((a, b) => a.rank - b.rank);
  return order.slice(0, Math.min(count, items.length)).map((entry) => entry.item);
}

function scatter(centre: LatLon, radius: number, count: number, seed: number): LatLon[] {
  // Points fall in a square reaching `radius` to each side, not in a circle. The keys 31 and 32
  // keep the east and north draws apart.
  return Array.from({ length: count }, (_, index) =>
    offsetMetres(
      centre,
      between(-radius, radius, seed, index, 31),
      between(-radius, radius, seed, index, 32),
    ),
  );
}

/** The rover's route, driven back and forth; fixed by its seed and the kind it was created as. */
export function buildPath(kind: MachineKind, seed: number): LatLon[] {
  switch (kind.pattern) {
    case 'field':
      return fieldPasses(seed, between(kind.spacingM[0], kind.spacingM[1], seed, 12));
    case 'road':
      // Four to six points, visited in shuffled order.
      return pickDistinct(ROAD_POINTS, 4 + (seed % 3), seed);
    case 'river':
      return [...RIVER_POINTS];
    case 'track': {
      const field = homeField(seed);
      // A straight run along the field's length, 8 m outside its edge.
      return [
        fieldPoint(field, -field.length / 2, -field.width / 2 - 8),
        fieldPoint(field, field.length / 2, -field.width / 2 - 8),
      ];
    }
    case 'site': {
      const field = homeField(seed);
      // Six to ten points around a spot 60 m in from one end of the field.
      return scatter(fieldPoint(field, field.length / 2 - 60, 0), 40, 6 + (seed % 5), seed);
    }
    case 'survey':
      return scatter(homeField(seed).centre, 180, 8 + (seed % 5), seed);
  }
}
