/** The radius beside a circle being drawn: whole metres, kilometres from ten of them. */
export function circleRadiusText(metres: number): string {
  if (metres >= 10_000) return `${(metres / 1000).toFixed(1)} km`;
  return `${Math.round(metres)} m`;
}
