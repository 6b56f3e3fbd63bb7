/** The platforms' navigation links to a position; other platforms have none. */
export function itineraryLink(
  os: string,
  latitude: number | null,
  longitude: number | null,
): string | null {
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const position = `${String(latitude)},${String(longitude)}`;
  if (os === 'ios') return `https://maps.apple.com/?q=${position}`;
  if (os === 'android') return `google.navigation:q=${position}`;
  return null;
}
