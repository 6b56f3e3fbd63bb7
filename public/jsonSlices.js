// Cuts a large answer holding a list into the texts of slices of its items, off the page's
// thread and without parsing it: the page parses each slice in a short task of its own, while
// the next one is being cut.
const SLICE_LENGTH = 2000;
// The first slice is short: the page shows what it holds while the rest is cut and parsed.
const FIRST_SLICE_LENGTH = 100;
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

// Exactly JSON's white space, as JSON.parse takes it: trim() would take far more.
const JSON_BLANK = /^[ \t\n\r]*$/;

function isBlank(text) {
  return JSON_BLANK.test(text);
}

/** Posts the slices; yields false when the text is not one list, which the page then parses. */
function cut(id, text) {
  const open = text.indexOf('[');
  if (open < 0 || !isBlank(text.slice(0, open))) return false;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = open + 1;
  let items = 0;
  let length = FIRST_SLICE_LENGTH;
  for (let at = start; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (escaped) escaped = false;
      else if (code === BACKSLASH) escaped = true;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth > 0) {
        depth -= 1;
      } else {
        if (code !== CLOSE_BRACKET || !isBlank(text.slice(at + 1))) return false;
        // A comma before the closing bracket: not JSON.
        if (start > open + 1 && isBlank(text.slice(start, at))) return false;
        self.postMessage({ id, slice: text.slice(start, at), done: true });
        return true;
      }
    } else if (code === COMMA && depth === 0) {
      items += 1;
      if (items === length) {
        self.postMessage({ id, slice: text.slice(start, at) });
        start = at + 1;
        items = 0;
        length = SLICE_LENGTH;
      }
    }
  }
  return false;
}

self.onmessage = (event) => {
  const { id, text } = event.data;
  if (!cut(id, text)) self.postMessage({ id, failed: true });
};
