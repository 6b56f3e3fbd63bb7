import { readText } from '../read';
import { readVertices, type LatLng } from './coords';
import { readRecords } from './readRecords';

export interface Field {
  fieldId: string;
  title: string;
  coords: LatLng[];
  /** Hectares as a decimal text with "." as the separator; "" when absent. */
  area: string;
}

/** What the screens hand over to create a field. */
export interface FieldInput {
  title: string;
  /** The drawn shape's area, passed on as the drawing map gave it. */
  area: number | string;
  coords: readonly LatLng[];
}

export interface FieldChanges {
  title: string;
}

export function readField(value: unknown): Field {
  return {
    fieldId: readText(value, 'fieldId'),
    title: readText(value, 'title'),
    coords: readVertices(value, 'coords'),
    area: readText(value, 'area'),
  };
}

export function readFields(list: readonly unknown[]): Field[] {
  return readRecords(list, readField);
}
