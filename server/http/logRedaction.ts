/** A request address fit for the log: a one-time token in it keeps only its first characters. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)([^&#]{4})[^&#]*/gi, '$1$2…');
}
