/** The colours of the fix and station status codes. */
export const statusColors = {
  red: '#CB462C',
  green: '#72C07D',
  amber: '#ECBC42',
  grey: '#b2b2b2',
  blue: '#3776BE',
} as const;
