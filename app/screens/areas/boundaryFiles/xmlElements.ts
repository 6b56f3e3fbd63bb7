import { runAll, type Steps } from './steps';

/** An element of a parsed XML document, as far as boundary files need it. */
export interface XmlElement {
  /** The local name: a namespace prefix is left out. */
  readonly name: string;
  /**
   * Keyed by local name too, so `a:id` and `b:id` on one element count as repeated and fail.
   */
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlElement[];
  /** The element's own character data, its children's left out. */
  readonly text: string;
}

/**
 * A class of its own lets callers tell a refused document from a programming error with
 * instanceof.
 */
export class XmlError extends Error {}

/**
 * An element whose end tag is still to come. It keeps the prefixed name, which the end tag must
 * repeat exactly, and collects text in pieces that `close` joins.
 */
interface OpenElement {
  name: string;
  qualifiedName: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string[];
}

// Deeper nesting than any boundary file has; it bounds the readers' recursion.
const MAX_DEPTH = 200;
/**
 * Sticky expressions match only at `lastIndex`. These are shared by all parses, so readName and
 * skipSpace set it before each match.
 */
const NAME = /[A-Za-z_][\w.:-]*/y;
const SPACE = /\s*/y;
const PREDEFINED: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function localName(qualified: string): string {
  const colon = qualified.lastIndexOf(':');
  return colon < 0 ? qualified : qualified.slice(colon + 1);
}

/** Only the five predefined entities and character references: nothing is fetched or expanded. */
function decode(raw: string): string {
  // The semicolon is optional in the pattern so that a bare `&`, as in `fish & chips`, matches too
  // and is refused instead of staying in the text.
  return raw.replace(/&([^;&\s]*);?/g, (whole, body: string) => {
    if (!whole.endsWith(';')) throw new XmlError('Unterminated reference');
    const predefined = PREDEFINED[body];
    if (predefined !== undefined) return predefined;
    const numeric = /^#(?:x([0-9a-f]+)|([0-9]+))$/i.exec(body);
    if (!numeric) throw new XmlError(`Unknown entity &${body};`);
    // `&#x41;` fills the first group and gives 65, `&#66;` fills the second and gives 66: the
    // letters A and B.
    const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : Number(numeric[2]);
    // Checked before the conversion, since String.fromCodePoint throws a RangeError, not an
    // XmlError, for values past 0x10ffff. Surrogate halves are no characters by themselves.
    if (!Number.isFinite(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code < 0xe000))
      throw new XmlError('Invalid character reference');
    return String.fromCodePoint(code);
  });
}

function close(open: OpenElement): XmlElement {
  return {
    name: open.name,
    attributes: open.attributes,
    children: open.children,
    text: open.text.join(''),
  };
}

// Markup items read between two pauses of a reading in slices.
const ITEMS_PER_STEP = 256;

/**
 * Parses a whole XML document and gives its root element, pausing every few hundred items.
 * Fails on anything not well formed, and on document type declarations, so no external or
 * internal entity is ever resolved.
 */
export function* xmlSteps(source: string): Steps<XmlElement> {
  const text = source.charCodeAt(0) === 0xfeff ? source.slice(1) : source;
  let at = 0;
  const stack: OpenElement[] = [];
  let root: XmlElement | null = null;

  const fail = (message: string): never => {
    throw new XmlError(`${message} at ${at}`);
  };
  const skipPast = (end: string): void => {
    const found = text.indexOf(end, at);
    if (found < 0) fail(`Missing ${end}`);
    at = found + end.length;
  };
  const readName = (): string => {
    NAME.lastIndex = at;
    const match = NAME.exec(text);
    if (!match) return fail('Name expected');
    at = NAME.lastIndex;
    return match[0];
  };
  const skipSpace = (): void => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };

  const openTag = (): void => {
    const qualifiedName = readName();
    const attributes: Record<string, string> = {};
    for (;;) {
      const before = at;
      skipSpace();
      if (text.startsWith('/>', at) || text[at] === '>') break;
      if (at === before) fail('Space expected');
      const attribute = localName(readName());
      skipSpace();
      if (text[at] !== '=') fail('= expected');
      at += 1;
      skipSpace();
      const quote = text[at];
      if (quote !== '"' && quote !== "'") return fail('Quoted value expected');
      const end = text.indexOf(quote, at + 1);
      if (end < 0) fail('Unterminated value');
      const raw = text.slice(at + 1, end);
      if (raw.includes('<')) fail('< in a value');
      if (Object.prototype.hasOwnProperty.call(attributes, attribute)) fail('Repeated attribute');
      attributes[attribute] = decode(raw);
      at = end + 1;
    }
    const selfClosing = text[at] === '/';
    at += selfClosing ? 2 : 1;
    const element: OpenElement = {
      name: localName(qualifiedName),
      qualifiedName,
      attributes,
      children: [],
      text: [],
    };
    if (stack.length >= MAX_DEPTH) fail('Nested too deeply');
    if (selfClosing) finish(element);
    else stack.push(element);
  };

  const finish = (element: OpenElement): void => {
    const done = close(element);
    const parent = stack[stack.length - 1];
    if (parent) parent.children.push(done);
    else if (root) fail('Second root element');
    else root = done;
  };

  const closeTag = (): void => {
    const qualifiedName = readName();
    skipSpace();
    if (text[at] !== '>') fail('> expected');
    at += 1;
    const open = stack.pop();
    if (!open || open.qualifiedName !== qualifiedName) fail(`Unexpected </${qualifiedName}>`);
    if (open) finish(open);
  };

  let items = 0;
  while (at < text.length) {
    items += 1;
    if (items % ITEMS_PER_STEP === 0) yield;
    const open = stack[stack.length - 1];
    if (text[at] !== '<') {
      const next = text.indexOf('<', at);
      const end = next < 0 ? text.length : next;
      const data = text.slice(at, end);
      if (open) open.text.push(decode(data));
      else if (data.trim() !== '') fail('Text outside the root element');
      at = end;
    } else if (text.startsWith('<!--', at)) {
      at += 4;
      skipPast('-->');
    } else if (text.startsWith('<![CDATA[', at)) {
      if (!open) fail('Character data outside the root element');
      const start = at + 9;
      at = start;
      skipPast(']]>');
      open?.text.push(text.slice(start, at - 3));
    } else if (text.startsWith('<?', at)) {
      at += 2;
      skipPast('?>');
    } else if (text.startsWith('<!', at)) {
      fail('Declarations are not read');
    } else if (text.startsWith('</', at)) {
      at += 2;
      closeTag();
    } else {
      if (!open && root) fail('Second root element');
      at += 1;
      openTag();
    }
  }
  if (stack.length > 0) fail('Unclosed element');
  if (!root) return fail('No root element');
  return root;
}

/** Parses a whole XML document at once; see `xmlSteps`. */
export function parseXml(source: string): XmlElement {
  return runAll(xmlSteps(source));
}

/** The direct children of an element with the given local name. */
export function childrenNamed(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter((child) => child.name === name);
}

/** The text of the first direct child of that name, trimmed; empty when there is none. */
export function childText(element: XmlElement, name: string): string {
  return element.children.find((child) => child.name === name)?.text.trim() ?? '';
}
