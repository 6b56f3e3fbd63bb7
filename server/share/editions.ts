/** The app's brand editions, as they name themselves in `appBrand` and `theme`. */
export const EDITIONS = ['norvale', 'corbent', 'vantor', 'bexalt', 'rtk', 'kestrin'] as const;

export type Edition = (typeof EDITIONS)[number];

export function isEdition(value: unknown): value is Edition {
  return typeof value === 'string' && (EDITIONS as readonly string[]).includes(value);
}

/** The title a picture of this edition carries. */
export function editionTitle(edition: Edition): string {
  return edition === 'rtk' ? 'RTK' : `${edition.toUpperCase()} RTK`;
}
