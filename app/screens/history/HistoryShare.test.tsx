/*
 * Runs the share screen against a fake backend and doubles for the file system and the share
 * sheet, under fake timers. A usual test renders with show(), which lets the field list arrive,
 * then changes the text or field and presses Share. It then checks the request body, the file
 * handed to the share sheet, or the error dialog. Replies are registered per method and path, and
 * a test that needs another reply registers it over the default from beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FakeBackend } from '../../test/fakeBackend';
import { writtenFile } from '../../test/mocks/expoFileSystem';
import { sharingDouble } from '../../test/mocks/expoSharing';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { HistoryShare } from './HistoryShare';
import { expectKeptAboveKeyboard, openKeyboardOver, SMALL_PHONE } from '../../test/keyboard';

/**
 * The picture the screen is given and sends to the backend. PICTURE is the one that comes back,
 * and the two differ so that a test can tell which one was shared.
 */
const SNAPSHOT = 'data:image/png;base64,iVBORw0KGgo=';
const PICTURE = 'data:image/png;base64,COMPOSED';
/**
 * The type of these params has a number for machineType, so show() takes any object and casts it,
 * which lets a test pass null.
 */
const PARAMS = { base64: SNAPSHOT, name: 'Tractor 1', machineType: 3 };
const FIELDS = [
  { fieldId: 'f-1', title: 'North field', coords: '[]', area: '2.5' },
  { fieldId: 'f-2', title: 'Orchard', coords: '[]', area: '1' },
];
const SHARE_PATH = '/shares/generate-image';
const CACHED_PICTURE = 'file:///cache/rovers-history.png';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  backend.on('GET', '/fields', { json: FIELDS });
  backend.on('POST', SHARE_PATH, { json: { base64: PICTURE } });
});
// The fake backend is built anew for each test and must be restored here, so that its replies do
// not reach the next one. restoreAllMocks also puts back the Platform.OS that one test replaces.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The flush lets the answer to the field request be handled before the test goes on.
 */
async function show(params: object = PARAMS) {
  const rendered = renderScreen(HistoryShare, params as typeof PARAMS);
  await flush();
  return rendered;
}

/**
 * Gives the raw body strings, not parsed objects, so a comparison also covers the order of members
 * and whether an empty one is null or absent.
 */
const shareBodies = () =>
  backend.requests.filter((request) => request.path === SHARE_PATH).map((request) => request.body);

async function pressShare(): Promise<void> {
  fireEvent.press(screen.getByTestId('share-submit'));
  await flush();
}

/**
 * The button opens the panel and the row closes it. The 450 ms wait lets the slide end before the
 * test's next press.
 */
async function chooseField(title: string): Promise<void> {
  fireEvent.press(screen.getByTestId('share-field-button'));
  fireEvent.press(screen.getByRole('button', { name: title }));
  await advance(450);
}

describe('HistoryShare request', () => {
  it('sends the rover, no text and no field as null members, in order', async () => {
    await show();
    await pressShare();
    // Untouched text is sent as null, and so is a field never chosen; both members stay in the
    // body.
    expect(shareBodies()).toEqual([
      `{"roverName":"Tractor 1","machineType":3,"message":null,"base64":"${SNAPSHOT}",` +
        '"theme":"kestrin","fieldId":null}',
    ]);
  });

  it('leaves the machine type out for a rover without one and sends the text as typed', async () => {
    // Unlike the text and the field, a null machine type drops its member altogether. The two
    // spaces go out as they are, neither trimmed nor turned into null.
    await show({ ...PARAMS, machineType: null });
    fireEvent.changeText(screen.getByTestId('share-message'), '  ');
    await pressShare();
    expect(shareBodies()).toEqual([
      `{"roverName":"Tractor 1","message":"  ","base64":"${SNAPSHOT}",` +
        '"theme":"kestrin","fieldId":null}',
    ]);
  });

  it('sends the chosen field, and null again once "None" was chosen', async () => {
    await show();
    await chooseField('Orchard');
    await pressShare();
    fireEvent.press(screen.getByTestId('share-field-button'));
    fireEvent.press(screen.getByRole('button', { name: 'None' }));
    await pressShare();
    // The first body carries the id of "Orchard"; the second shows that choosing "None" clears the
    // choice and does not keep the last one.
    expect(shareBodies().map((body) => JSON.parse(body ?? '{}').fieldId)).toEqual(['f-2', null]);
  });

  it('holds no more than 128 characters of text', async () => {
    await show();
    // The text goes straight to the change handler with 200 characters, past the native limit that
    // maxLength sets. The 128 left in value therefore shows that the screen cuts the text itself.
    fireEvent.changeText(screen.getByTestId('share-message'), 'x'.repeat(200));
    expect(screen.getByTestId('share-message').props.value).toHaveLength(128);
    expect(screen.getByTestId('share-message').props.maxLength).toBe(128);
  });
});

describe('HistoryShare field panel', () => {
  it('keeps its rows out of reach while closed', async () => {
    await show();
    // Queries by role skip elements hidden from accessibility, so null here means out of reach for
    // a screen reader, even if the rows are mounted.
    expect(screen.queryByRole('button', { name: 'North field' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'None' })).toBeNull();
  });

  it('fetches the fields once and offers them with "None"', async () => {
    await show();
    fireEvent.press(screen.getByTestId('share-field-button'));
    // Opening the panel and sharing are the two actions that might ask for the fields again; the
    // count must stay at one after both.
    await pressShare();
    expect(backend.requests.filter((request) => request.path === '/fields')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'North field' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'None' })).toBeTruthy();
  });

  it('shows the chosen field on the button with the delete image, and no longer offers its row', async () => {
    await show();
    expect(screen.getByTestId('share-field-plus').props.style).toContainEqual({
      transform: [{ rotate: '45deg' }],
    });
    await chooseField('North field');

    expect(screen.getByTestId('share-field-button').props.accessibilityLabel).toBe('North field');
    expect(screen.getByTestId('share-field-delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-field-button'));
    expect(screen.getByTestId('share-field-f-1').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing the disabled row must do nothing. "None" is still within reach afterwards, so the
    // panel has stayed open.
    fireEvent.press(screen.getByTestId('share-field-f-1'));
    expect(screen.getByRole('button', { name: 'None' })).toBeTruthy();
  });

  it('slides the panel in and out in 450 ms', async () => {
    await show();
    // Hidden elements are included because the closed panel is hidden from accessibility and the
    // query would not find it otherwise.
    const panel = () =>
      screen.getByTestId('share-associate-field', { includeHiddenElements: true });
    const offset = () => panel().props.style.transform[0].translateY as number;
    expect(offset()).toBe(1334);
    fireEvent.press(screen.getByTestId('share-field-button'));
    // One millisecond before the end the panel is still on its way; the last one brings it to
    // exactly 0. Closing must return it to the same offset it started from.
    await advance(449);
    expect(offset()).toBeGreaterThan(0);
    await advance(1);
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'None' }));
    await advance(450);
    expect(offset()).toBe(1334);
  });

  it('offers only "None" when the fields cannot be fetched', async () => {
    // Registered before show(), since the field request goes out as the screen opens.
    backend.on('GET', '/fields', { error: new Error('offline') });
    await show();
    fireEvent.press(screen.getByTestId('share-field-button'));
    expect(screen.queryByTestId('share-field-f-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'None' })).toBeTruthy();
  });
});

describe('HistoryShare sharing', () => {
  it('covers the screen while the picture is composed, then opens the share sheet with it', async () => {
    // With hold the reply waits for backend.release(), which gives the test time to look at the
    // veil while the request is open.
    backend.on('POST', SHARE_PATH, { json: { base64: PICTURE }, hold: true });
    await show();
    await pressShare();
    expect(screen.getByTestId('share-veil')).toBeTruthy();
    expect(sharingDouble.calls).toEqual([]);

    // Releasing the reply updates the screen's state, so it runs inside act; the flush then lets
    // the file be written and the sheet open.
    await act(async () => backend.release());
    await flush();
    expect(screen.queryByTestId('share-veil')).toBeNull();
    expect(sharingDouble.calls).toEqual([
      {
        url: CACHED_PICTURE,
        options: { dialogTitle: "Rover's history", mimeType: 'image/png', UTI: 'public.png' },
      },
    ]);
    // Only the part after the comma of the data URL is written, marked as base64:
    // "data:image/png;base64,COMPOSED" becomes "COMPOSED".
    expect(writtenFile(CACHED_PICTURE)).toEqual({ content: 'COMPOSED', encoding: 'base64' });
    expect(screen.queryByTestId('modale')).toBeNull();
  });

  // A server error, a reply lacking the picture and a failed request must all end alike: dialog
  // shown, veil gone, no share sheet, and the user's input still there for another try.
  it.each([
    ['an error object', { json: { statusCode: 500, message: 'boom' } }],
    ['a reply without a picture', { json: {} }],
    ['no network', { error: new Error('offline') }],
  ])('shows the error dialog for %s and keeps text and field', async (_case, reply) => {
    backend.on('POST', SHARE_PATH, reply);
    await show();
    await chooseField('Orchard');
    fireEvent.changeText(screen.getByTestId('share-message'), 'Harvest');
    await pressShare();

    expect(screen.getByTestId('modale')).toBeTruthy();
    expect(screen.queryByTestId('share-veil')).toBeNull();
    expect(sharingDouble.calls).toEqual([]);
    expect(screen.getByTestId('share-message').props.value).toBe('Harvest');
    expect(screen.getByTestId('share-field-button').props.accessibilityLabel).toBe('Orchard');

    fireEvent.press(screen.getByTestId('modale-confirm'));
    expect(screen.queryByTestId('modale')).toBeNull();
  });

  // The flag tells whether the error dialog is expected. Closing the sheet is the user's own
  // choice and not a failure, so the last row expects none and arranges nothing.
  it.each<[string, boolean, () => void]>([
    [
      'a share sheet that fails',
      true,
      () => {
        sharingDouble.failure = new Error('no sheet');
      },
    ],
    [
      'a picture that is not image data',
      true,
      () => backend.on('POST', SHARE_PATH, { json: { base64: 'https://example.com/x.png' } }),
    ],
    ['a share sheet closed by the user', false, () => undefined],
  ])('after %s shows the error dialog: %s', async (_case, alert, arrange) => {
    arrange();
    await show();
    await pressShare();
    expect(screen.queryByTestId('modale') !== null).toBe(alert);
  });

  it.each(['ios', 'android'] as const)(
    'shares the picture as a file of the cache folder on %s, a second time too',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await show();
      await pressShare();
      backend.on('POST', SHARE_PATH, { json: { base64: 'data:image/jpeg;base64,SECOND' } });
      await pressShare();
      // Both files are read only after the second share. Had the second picture been written over
      // the first, both entries would read "SECOND", so each share needs a file of its own.
      expect(sharingDouble.calls.map(({ url }) => writtenFile(url))).toEqual([
        { content: 'COMPOSED', encoding: 'base64' },
        { content: 'SECOND', encoding: 'base64' },
      ]);
      expect(screen.queryByTestId('modale')).toBeNull();
    },
  );

  it('asks the backend for no picture when the phone has no share sheet', async () => {
    sharingDouble.available = false;
    await show();
    await pressShare();
    // The check for a share sheet has to come before the request, so no picture is composed that
    // could not be shared.
    expect(shareBodies()).toEqual([]);
    expect(sharingDouble.calls).toEqual([]);
    expect(screen.queryByTestId('share-veil')).toBeNull();
    expect(screen.getByTestId('modale')).toBeTruthy();
  });

  it('changes nothing when the picture arrives after the screen was left', async () => {
    backend.on('POST', SHARE_PATH, { json: { base64: PICTURE }, hold: true });
    const { unmount } = await show();
    await pressShare();
    // Unmounted while the reply is held, so the picture arrives with no screen left; the share
    // sheet must not open over whatever the user went to.
    unmount();
    await act(async () => backend.release());
    await flush();
    expect(sharingDouble.calls).toEqual([]);
  });
});

describe('HistoryShare with the keyboard open on a small phone', () => {
  it('keeps the four-line message and the Share button above the keyboard', async () => {
    const rendered = await show();
    expectKeptAboveKeyboard(rendered.UNSAFE_root, ['share-message', 'share-submit']);
    expect(await openKeyboardOver(rendered.UNSAFE_root)).toBe(SMALL_PHONE.keyboard);
  });
});
