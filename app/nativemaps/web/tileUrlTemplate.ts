/**
 * A tile URL template the map may use: https only (the page's security policy loads no other
 * images from outside) with {z}, {x} and {y} in it. Anything else, including nothing, means no
 * tiles: the offline base map alone.
 */
export function tileUrlTemplate(raw: string | undefined): string | null {
  const value = raw?.trim() ?? '';
  if (!value.startsWith('https://')) return null;
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) return null;
  try {
    new URL(value.replace(/[{}]/g, ''));
  } catch {
    return null;
  }
  return value;
}
