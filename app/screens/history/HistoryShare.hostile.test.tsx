/*
 * Checks the share screen by comparison with the services beneath it. Each generated pair of
 * replies is first run through the field and picture services directly, and what they return or
 * reject sets the expectation; the same replies are then served to the rendered screen, which must
 * show the matching rows and end in either a share or an alert.
 */
import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FieldService } from '../../services/fieldService';
import { generateShareImage } from '../../services/shareService';
import { sharingDouble } from '../../test/mocks/expoSharing';
import { writtenFile } from '../../test/mocks/expoFileSystem';
import { hostileCases, hostileReply, outcomeOf } from '../../test/hostileCases';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { HistoryShare } from './HistoryShare';

/**
 * The weights of shareReply are 4 to 1, so about 12 of these 60 sets are expected to carry the
 * fixed picture and exercise the sharing path.
 */
const CASES = 60;

const PARAMS = { base64: 'data:image/png;base64,iVBORw0KGgo=', name: 'Tractor 1', machineType: 3 };
const PICTURE = 'data:image/png;base64,COMPOSED';
const REQUEST = { roverName: 'Tractor 1', machineType: 3, message: '', base64: '', fieldId: null };

/** Hostile answers, and now and then the picture the sheet can take. */
const shareReply = fc.oneof(
  { weight: 4, arbitrary: hostileReply },
  { weight: 1, arbitrary: fc.constant({ json: { base64: PICTURE } }) },
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The titles of the field rows drawn in the panel, in order ("None" is the last button). */
function shownFieldTitles(): string[] {
  const panel = screen.getByTestId('share-associate-field', { includeHiddenElements: true });
  const labels = within(panel)
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel as string);
  // Checked before it is cut off: labels of ["North", "None"] give ["North"], and a missing "None"
  // fails here instead of silently dropping a real field.
  expect(labels[labels.length - 1]).toBe('None');
  return labels.slice(0, -1);
}

describe('HistoryShare against hostile answers', () => {
  it(`offers the fields read, and shares or alerts, ${CASES} answer sets`, async () => {
    const cases = fc.tuple(hostileReply, shareReply);
    const ran = await hostileCases(cases, CASES, async ([fields, composed], backend) => {
      const found = await outcomeOf(FieldService.getFields, fields);
      const picture = await outcomeOf((n) => generateShareImage(REQUEST, n), composed);
      backend.on('GET', '/fields', fields);
      backend.on('POST', '/shares/generate-image', composed);
      // The recorder outlives a single case, so it is emptied before each render; otherwise an
      // earlier picture would count for this one.
      sharingDouble.calls = [];
      renderScreen(HistoryShare, PARAMS);
      await flush();

      const titles = found.ok ? found.value.map((field) => field.title) : [];
      const shown = shownFieldTitles();
      // The panel may draw fewer rows than there are fields, so the drawn titles need only be a
      // prefix; the next check stops an empty panel from passing when fields exist.
      expect(shown).toEqual(titles.slice(0, shown.length));
      expect(shown.length > 0).toBe(titles.length > 0);

      fireEvent.changeText(screen.getByTestId('share-message'), 'Harvest done');
      fireEvent.press(screen.getByTestId('share-submit'));
      await flush();
      // Only image data reaches the sheet; anything else the backend composed is a failure.
      const image =
        picture.ok && picture.value.base64.startsWith('data:image/') ? picture.value : null;
      expect({
        veil: screen.queryByTestId('share-veil') !== null,
        alert: screen.queryByText('An error has occured') !== null,
        sheet: sharingDouble.calls.map(({ url }) => writtenFile(url)?.content),
      }).toEqual({
        veil: false,
        alert: image === null,
        sheet: image === null ? [] : [image.base64.split(',')[1]],
      });
      expect(screen.getByTestId('share-message').props.value).toBe('Harvest done');
    });
    // Guards against a run that ends with fewer cases and would otherwise pass.
    expect(ran).toBe(CASES);
  }, 60_000);
});
