/*
 * Runs the web `parseJson` against a fake `Worker` that executes the real worker script inside the
 * test process. `load` installs the fake and gives a fresh copy of the module, and `padded` brings
 * short JSON up to the length at which the worker is used. The tests then compare results, slices
 * and errors with what a plain `JSON.parse` gives, and count the workers started.
 */
import fs from 'node:fs';
import path from 'node:path';

type Handler = (event: { data: unknown }) => void;

const SCRIPT = fs.readFileSync(path.join(__dirname, '../../public/jsonSlices.js'), 'utf8');

/** Runs the build's worker script as the browser would, each message in a task of its own. */
class ScriptWorker {
  /**
   * Kept on the base class, which the subclass constructor also runs through, so one counter
   * serves both kinds of worker.
   */
  static started = 0;
  onmessage: Handler | null = null;
  onerror: (() => void) | null = null;
  private readonly scope: { onmessage: Handler | null; postMessage: (data: unknown) => void };

  constructor() {
    ScriptWorker.started += 1;
    this.scope = {
      onmessage: null,
      // The timer keeps a reply from arriving inside the call that caused it, and `onmessage` is
      // looked up only when it fires.
      postMessage: (data) => setTimeout(() => this.onmessage?.({ data }), 0),
    };
    // The script runs as a function body with `self` as its parameter, so what it sets on `self`
    // lands on this worker's scope and not on the test's globals.
    new Function('self', SCRIPT)(this.scope);
  }

  postMessage(data: unknown): void {
    setTimeout(() => this.scope.onmessage?.({ data }), 0);
  }

  terminate(): void {}
}

/** A worker whose script never loads. */
class MissingWorker extends ScriptWorker {
  /**
   * The error comes after `parseJson` has stored its waiting entry, so `fail` finds the text and
   * parses it on the page.
   */
  override postMessage(): void {
    setTimeout(() => this.onerror?.(), 0);
  }
}

function load(worker: typeof ScriptWorker): typeof import('./parseJson.web') {
  ScriptWorker.started = 0;
  // `configurable` lets the next `load` define the global again with another class.
  Object.defineProperty(globalThis, 'Worker', { value: worker, configurable: true });
  let loaded: typeof import('./parseJson.web') | undefined;
  // The module keeps its worker, its `broken` flag and its waiting answers in module variables;
  // without isolation one failed worker would turn the worker off for later tests.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./parseJson.web')>('./parseJson.web');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/** Spaces after the text make it as long as asked. */
function padded(value: unknown, length: number, spoil = (text: string) => text): string {
  // Spoiling comes before padding, so a spoiler that cuts the last character removes the closing
  // bracket and not a space.
  const text = spoil(JSON.stringify(value));
  return text + ' '.repeat(Math.max(0, length - text.length));
}

describe('parseJson on the web', () => {
  const list = Array.from({ length: 4500 }, (_, index) => ({ id: `r${index}`, at: index }));

  // Separators inside texts and nested lists must not split an item. 'q\\' ends in a backslash, so
  // its JSON has an escaped backslash right before the closing quote.
  const tricky = [{ id: 'a,b', text: 'x"],[{y', nested: [[1, 2], { z: ',' }] }, 'q\\', null];

  it.each([
    ['a list over several slices', list],
    ['a list of exactly the short first slice', list.slice(0, 100)],
    ['a list of exactly two slices', list.slice(0, 2100)],
    ['commas, brackets and escapes in its texts', [...tricky, ...list, ...tricky]],
    ['a record', { id: 'x', items: [1, 2] }],
    ['an empty list', []],
  ])('a large answer holding %s comes back whole from the worker', async (_, value) => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    await expect(parseJson(padded(value, WORKER_MIN_LENGTH))).resolves.toEqual(value);
    // The worker is started before anyone knows whether the answer is a list, so the count is 1
    // for the record too.
    expect(ScriptWorker.started).toBe(1);
  });

  const trailingComma = (text: string): string => `${text.slice(0, -1)},]`;

  // The lengths 100 and 2100 put the stray comma exactly where a slice ends (100, then 100 +
  // 2000), where the items before it are valid on their own.
  it.each([
    ['a comma after the last item', 4000, trailingComma],
    ['a comma after the first slice’s last item', 100, trailingComma],
    ['a comma after a slice’s last item', 2100, trailingComma],
    ['text after the list', 4000, (text: string) => `${text}x`],
    ['a broken item', 4000, (text: string) => text.replace('"r7"', '"r7')],
    ['an unclosed list', 4000, (text: string) => text.slice(0, -1)],
  ])('rejects a large list with %s, as the parse of the page does', async (_, items, spoil) => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    const text = padded(list.slice(0, items), WORKER_MIN_LENGTH, spoil);
    await expect(parseJson(text)).rejects.toThrow(SyntaxError);
  });

  // JavaScript's `trim` strips all of these, but JSON does not count them as white space.
  const OTHER_BLANKS = [
    ['a no-break space', '\u00A0'],
    ['a line separator', '\u2028'],
    ['a byte order mark', '\uFEFF'],
    ['a vertical tab', '\v'],
    ['a form feed', '\f'],
  ];

  it.each(
    OTHER_BLANKS.flatMap(([name, blank]) => [
      [`${name} before`, (text: string) => `${blank}${text}`],
      [`${name} after`, (text: string) => `${text}${blank}`],
    ]),
  )('rejects a large list with %s it, as JSON.parse does', async (_, spoil) => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    const text = spoil(padded(list, WORKER_MIN_LENGTH));
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJson(text)).rejects.toThrow(SyntaxError);
  });

  it('takes a large list with JSON’s own white space around it: space, tab, line feed, return', async () => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    const slices: (readonly unknown[])[] = [];
    const text = ` \t\n\r${padded(list, WORKER_MIN_LENGTH)}\r\n\t `;
    await expect(parseJson(text, (items) => slices.push(items))).resolves.toEqual(list);
    // `onSlice` is not called for an answer parsed on the page, so four slices also show that the
    // list came through the worker.
    expect(slices).toHaveLength(4);
  });

  it('hands a large list over slice by slice, the short first one first', async () => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    const slices: (readonly unknown[])[] = [];
    const value = await parseJson(padded(list, WORKER_MIN_LENGTH), (items) => slices.push(items));
    expect(slices.map((items) => items.length)).toEqual([100, 2000, 2000, 400]);
    expect(slices.flat()).toEqual(value);
  });

  it('parses a small answer on the page, without a worker', async () => {
    const { parseJson } = load(ScriptWorker);
    await expect(parseJson('[1,2]')).resolves.toEqual([1, 2]);
    expect(ScriptWorker.started).toBe(0);
  });

  it('keeps answers parsed at the same time apart', async () => {
    const { parseJson, WORKER_MIN_LENGTH } = load(ScriptWorker);
    // Both texts are posted before any reply arrives, so only the id in each reply tells which
    // list its items belong to.
    const [first, second] = await Promise.all([
      parseJson(padded(list, WORKER_MIN_LENGTH)),
      parseJson(padded([{ id: 'other' }], WORKER_MIN_LENGTH)),
    ]);
    expect(first).toEqual(list);
    expect(second).toEqual([{ id: 'other' }]);
  });

  it.each([
    ['the worker', ScriptWorker],
    ['the page, when the worker does not load', MissingWorker],
  ])('rejects a large answer that is not JSON, parsed by %s', async (_, worker) => {
    const { parseJson, WORKER_MIN_LENGTH } = load(worker);
    await expect(parseJson(padded('x', WORKER_MIN_LENGTH).slice(1))).rejects.toThrow(SyntaxError);
  });

  it('parses on the page once the worker has failed to load', async () => {
    const { parseJson, WORKER_MIN_LENGTH } = load(MissingWorker);
    await expect(parseJson(padded(list, WORKER_MIN_LENGTH))).resolves.toEqual(list);
    await expect(parseJson(padded([7], WORKER_MIN_LENGTH))).resolves.toEqual([7]);
    // The second answer is just as long, yet starts no worker: `broken` stays set after the first
    // failure.
    expect(ScriptWorker.started).toBe(1);
  });
});
