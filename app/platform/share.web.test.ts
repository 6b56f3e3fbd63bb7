/*
 * Tests how the web build turns a data URL into a file and then shares or downloads it. Fake
 * `navigator` and `document` objects are installed before each test and record what the code does
 * with them: share calls land in `share`, created links in `links`. A test picks its path by
 * changing `canShare` or the result of `share` before it calls `sharePicture`.
 */
import { pictureFile, sharePicture } from './share.web';

// One transparent pixel.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PICTURE = `data:image/png;base64,${PNG_BASE64}`;

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * Holds the elements the code created; an empty list shows that no download was offered.
 */
let links: FakeLink[];
let canShare: jest.Mock | undefined;
let share: jest.Mock;

beforeEach(() => {
  // The object URL of a download is released by a 10-second timer, which fake timers let a test
  // fire without waiting.
  jest.useFakeTimers();
  links = [];
  share = jest.fn().mockResolvedValue(undefined);
  canShare = jest.fn().mockReturnValue(true);
  // The browser's objects, as far as sharing uses them.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so that a test can still set `canShare` to undefined after this setup and have
      // the code see an absent function.
      get canShare() {
        return canShare;
      },
      share,
    },
  });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => {
        const link: FakeLink = {
          href: '',
          download: '',
          rel: '',
          click: jest.fn(),
          remove: jest.fn(),
        };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    },
  });
  // A fixed URL lets the tests match the link's address and the later release to the same file.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
/**
 * Evaluated once while the module loads, before the first `beforeEach` replaces the globals, so
 * `afterEach` can put the real ones back.
 */
const { navigator: initialNavigator, document: initialDocument } = globalThis as {
  navigator?: unknown;
  document?: unknown;
};

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: initialNavigator });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: initialDocument });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pictureFile', () => {
  it.each([
    ['PNG', PICTURE, 'rovers-history.png', 'image/png'],
    ['JPEG', `data:image/JPEG;base64,${PNG_BASE64}`, 'rovers-history.jpg', 'image/jpeg'],
  ])('makes a file of %s data', async (_case, image, name, type) => {
    const file = pictureFile(image);
    expect([file.name, file.type]).toEqual([name, type]);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // These four bytes open the PNG signature. 0x89 lies above the ASCII range, so it arrives
    // intact only if the base64 was decoded to raw bytes. The JPEG case carries the same data, as
    // name and type come from the URL's header alone.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['a link', 'https://example.com/picture.png'],
    ['other data', `data:text/html;base64,${PNG_BASE64}`],
    ['text that is not base64', 'data:image/png;base64,<script>'],
    ['raw base64', PNG_BASE64],
  ])('refuses %s', (_case, image) => {
    // `<` lies outside the base64 alphabet, and the other inputs lack the `data:image/` header
    // with its base64 mark, so the pattern matches none of them.
    expect(() => pictureFile(image)).toThrow('Not an image');
  });
});

describe('sharePicture on web', () => {
  it('hands the browser a PNG file where it can share files', async () => {
    await expect(sharePicture({ title: "Rover's history", image: PICTURE })).resolves.toBe(
      'shared',
    );
    const [[shared]] = share.mock.calls as [[{ title: string; files: File[] }]];
    expect(shared.title).toBe("Rover's history");
    expect(shared.files.map((file) => file.type)).toEqual(['image/png']);
    expect(links).toEqual([]);
  });

  it.each([
    ['cannot share files', () => canShare?.mockReturnValue(false)],
    ['has no Web Share API', () => (canShare = undefined)],
  ])('offers a download where the browser %s', async (_case, arrange) => {
    // Either change makes the condition in `sharePicture` false, the second one through its
    // `typeof` test, so the code falls through to the download.
    arrange();
    await expect(sharePicture({ title: 'x', image: PICTURE })).resolves.toBe('shared');
    expect(share).not.toHaveBeenCalled();
    expect(links).toMatchObject([{ href: 'blob:picture', download: 'rovers-history.png' }]);
    expect(links[0]?.click).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('reports a cancel as dismissed, not as a failure', async () => {
    // The error's name alone decides: `AbortError` means dismissed, whatever the message says.
    share.mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(sharePicture({ title: 'x', image: PICTURE })).resolves.toBe('dismissed');
  });

  it('fails when sharing fails', async () => {
    share.mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(sharePicture({ title: 'x', image: PICTURE })).rejects.toThrow('denied');
  });
});
