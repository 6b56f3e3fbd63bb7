export const NO_VALUE = '---';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The date of a row in local time, such as "09/03/25  14:35"; "---" without a valid date. */
export function notificationDate(
  sentDate: string | null,
  lastModificationDate: string | null,
): string {
  const text = sentDate || lastModificationDate;
  if (!text) return NO_VALUE;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return NO_VALUE;
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
  return `${day}  ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
