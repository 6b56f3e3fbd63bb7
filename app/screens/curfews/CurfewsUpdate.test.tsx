/*
 * Checks that the update screen sends a given curfew back to its own path, announces the backend's
 * answer and goes back, or stays with an error. A fake backend records the requests, and show
 * renders the screen with the curfew below unless a test passes other parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import type { Curfew } from '../../services/models/curfew';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { CurfewsUpdate, type CurfewsUpdateParams } from './CurfewsUpdate';
import { serveChildren } from './testing/curfewForm';

/**
 * The days are out of order on purpose of the sorting check, and the end falls on the next day, so
 * the body also shows that an untouched date is sent as it came.
 */
const curfew: Curfew = {
  curfewId: 'c1',
  title: 'Weekend',
  startAt: '2020-01-01T20:00:00.000Z',
  endAt: '2020-01-02T05:00:00.000Z',
  days: ['5', '1'],
  rovers: ['Tractor 1', 'Sprayer'],
};

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  serveChildren(backend, ['Tractor 1', 'Sprayer']);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An explicit undefined would also pick up this default, so the test for missing parameters calls
 * renderScreen directly.
 */
async function show(params: CurfewsUpdateParams = { curfew }) {
  const rendered = renderScreen(CurfewsUpdate, params);
  await advance(200);
  return rendered;
}

const puts = () => backend.requests.filter((request) => request.method === 'PUT');
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Edit curfew' }));
  await flush();
};

describe('CurfewsUpdate', () => {
  it('sends the curfew back to its path with the days "5", "1" as "1", "5"', async () => {
    backend.on('PUT', '/curfews/c1', { json: curfew });
    await show();
    await submit();
    // The days come out sorted while the rovers keep their given order, and both are JSON texts
    // inside the JSON body, hence the double escaping.
    expect(puts().map((request) => [request.path, request.body])).toEqual([
      [
        '/curfews/c1',
        '{"playerId":null,"title":"Weekend","startAt":"2020-01-01T20:00:00.000Z",' +
          '"endAt":"2020-01-02T05:00:00.000Z","rovers":"[\\"Tractor 1\\",\\"Sprayer\\"]",' +
          '"days":"[\\"1\\",\\"5\\"]"}',
      ],
    ]);
  });

  it('tells the list of the changed curfew as the backend returned it and goes back', async () => {
    // The order of the days differs from the curfew handed to the screen, so the assertion would
    // fail if the old record were announced.
    const changed = { ...curfew, days: ['1', '5'] };
    backend.on('PUT', '/curfews/c1', { json: changed });
    const sent = jest.spyOn(bus, 'send');
    const { navigation } = await show();
    await submit();
    expect(sent).toHaveBeenLastCalledWith('editCurfew', changed);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the error and sends nothing on the bus when the update is refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('PUT', '/curfews/c1', { status: 404, json: { statusCode: 404 } });
    const sent = jest.spyOn(bus, 'send');
    const { navigation } = await show();
    await submit();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    // Had the event gone out, the list would show a change that the backend had refused.
    expect(sent).not.toHaveBeenCalledWith('editCurfew', expect.anything());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Route parameters are typed loosely, so each way of lacking a usable curfew must end in the
  // spinner and not in a crash or an empty form.
  it.each<[string, CurfewsUpdateParams]>([
    ['without parameters', undefined],
    ['without a curfew', {}],
    ['with a curfew that is not a record', { curfew: 'c1' }],
  ])('shows only a spinner %s', async (_case, params) => {
    renderScreen(CurfewsUpdate, params);
    await advance(200);
    expect(screen.getByTestId('curfews-update-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit curfew' })).toBeNull();
  });
});
