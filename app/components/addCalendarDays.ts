/** The same local clock time `days` calendar days away; across a daylight-saving change this is not a multiple of 24 hours. */
export function addCalendarDays(moment: Date, days: number): Date {
  const shifted = new Date(moment.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}
