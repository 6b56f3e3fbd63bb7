import { offsetMetres, type LatLon } from './geo';
import { between } from './random';

/** The simulated farming region: the Santerre plateau east of Amiens, in Picardy. */
export const REGION_CENTRE: LatLon = { lat: 49.815, lon: 2.705 };

export interface FarmField {
  name: string;
  centre: LatLon;
  /** Metres along the working direction. */
  length: number;
  /** Metres across the working direction. */
  width: number;
  /** Working direction, degrees clockwise from north. */
  headingDeg: number;
}

const FIELD_NAMES = [
  'Les Grands Champs',
  'La Sole du Moulin',
  'Le Chemin Vert',
  'Les Longues Raies',
  'La Croix Blanche',
  'Le Bois Brûlé',
  'Les Hayettes',
  'La Fosse aux Loups',
  'Les Terres Noires',
  'Le Calvaire',
  'La Plaine Haute',
  'Les Quarante',
  'Le Mont Blanc',
  'La Vallée Sèche',
  'Les Cornouillers',
  'Le Champ du Puits',
  'La Pièce du Château',
  'Les Marettes',
  'Le Fond de Lihons',
  'La Voie Romaine',
  'Les Aubépines',
  'Le Grand Vivier',
  'La Butte',
  'Les Bruyères',
];

export const REGION_FIELDS: readonly FarmField[] = FIELD_NAMES.map((name, index) => ({
  name,
  centre: offsetMetres(
    REGION_CENTRE,
    between(-6500, 6500, index, 1),
    between(-5000, 5000, index, 2),
  ),
  length: Math.round(between(500, 1100, index, 3)),
  width: Math.round(between(250, 600, index, 4)),
  headingDeg: Math.round(between(0, 180, index, 5)),
}));

/** A point of a field given in metres along and across its working direction from its centre. */
export function fieldPoint(field: FarmField, along: number, across: number): LatLon {
  const heading = (field.headingDeg * Math.PI) / 180;
  const east = along * Math.sin(heading) + across * Math.cos(heading);
  const north = along * Math.cos(heading) - across * Math.sin(heading);
  return offsetMetres(field.centre, east, north);
}

export function fieldCorners(field: FarmField): LatLon[] {
  const l = field.length / 2;
  const w = field.width / 2;
  return [
    fieldPoint(field, -l, -w),
    fieldPoint(field, l, -w),
    fieldPoint(field, l, w),
    fieldPoint(field, -l, w),
  ];
}

/** Villages and farmyards that road vehicles drive between. */
export const ROAD_POINTS: readonly LatLon[] = [
  { lat: 49.8147, lon: 2.7069 },
  { lat: 49.8489, lon: 2.6686 },
  { lat: 49.8564, lon: 2.7097 },
  { lat: 49.8264, lon: 2.7661 },
  { lat: 49.8167, lon: 2.8006 },
  { lat: 49.7969, lon: 2.7239 },
  { lat: 49.8153, lon: 2.6431 },
  { lat: 49.7992, lon: 2.6864 },
  { lat: 49.7697, lon: 2.7122 },
  { lat: 49.8403, lon: 2.6322 },
];

/** The Somme between Cappy and Éclusier, where the service boat works. */
export const RIVER_POINTS: readonly LatLon[] = [
  { lat: 49.9255, lon: 2.723 },
  { lat: 49.9302, lon: 2.744 },
  { lat: 49.929, lon: 2.765 },
  { lat: 49.9335, lon: 2.787 },
  { lat: 49.938, lon: 2.805 },
];
