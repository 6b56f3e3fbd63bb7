/** The platforms' navigation links to a position; the web takes the iOS link. */
export function itineraryLink(
  os: string,
  latitude: number | null,
  longitude: number | null,
): string | null {
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const position = `${String(latitude)},${String(longitude)}`;
  if (os === 'android') return `google.navigation:q=${position}`;
  return `https://maps.apple.com/?q=${position}`;
}
