/** The text's JSON value; rejects with the parser's error when it is not JSON. */
export function parseWhole(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text));
  } catch (error) {
    return Promise.reject(error);
  }
}
