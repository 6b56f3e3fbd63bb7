/*
 * Drives the form for a new curfew against a fake backend and checks the request it sends and what
 * follows. A test registers its reply where it needs one, opens the screen with `show`, acts on it
 * by label or role, and lets pending work settle with `flush` before it looks at the recorded
 * requests, the event bus or the navigation. Timers are fake for the whole test, so time moves
 * when the test helpers move it. The last group checks the layout with the keyboard open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import * as bus from '../../events/bus';
import { push } from '../../platform/push';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { CurfewsCreate } from './CurfewsCreate';
import { pickTime, serveChildren, shownTime } from './testing/curfewForm';
import { expectKeptAboveKeyboard, openKeyboardOver, SMALL_PHONE } from '../../test/keyboard';

/**
 * The reply differs in form from what is sent: here `days` and `rovers` are lists, while the form
 * sends them as texts.
 */
const created = {
  curfewId: 'c9',
  title: 'New alert',
  startAt: '2020-01-01T12:00:00.000Z',
  endAt: '2020-01-01T12:00:00.000Z',
  days: [],
  rovers: [],
};

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  serveChildren(backend, ['Tractor 1']);
});

afterEach(() => {
  backend.restore();
  // The spies on `push`, `bus` and `console` last past a test unless restored, and would change
  // the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show() {
  const rendered = renderScreen(CurfewsCreate, undefined);
  await advance(200);
  return rendered;
}

const posts = () => backend.requests.filter((request) => request.method === 'POST');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create curfew' }));

describe('CurfewsCreate', () => {
  it('sends an untouched form as "New alert" at noon UTC with empty lists as texts', async () => {
    backend.on('POST', '/curfews', { json: created });
    await show();
    submit();
    await flush();
    expect(posts().map((request) => request.body)).toEqual([
      '{"playerId":null,"title":"New alert","startAt":"2020-01-01T12:00:00.000Z",' +
        '"endAt":"2020-01-01T12:00:00.000Z","rovers":"[]","days":"[]"}',
    ]);
  });

  it('tells the list of the created curfew and goes back', async () => {
    backend.on('POST', '/curfews', { json: created });
    const sent = jest.spyOn(bus, 'send');
    const { navigation } = await show();
    submit();
    await flush();
    expect(sent).toHaveBeenLastCalledWith('addNewCurfew', created);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the name, this device’s player id, a picked 07:30 in UTC and the days sorted', async () => {
    jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
    backend.on('POST', '/curfews', { json: created });
    await show();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Night rest');
    // The picked date and the 12 seconds must not reach the request: 9 July 2031 07:30:12 is
    // expected as 1 January 2020 07:30:00.
    pickTime('start', new Date(2031, 6, 9, 7, 30, 12));
    pickTime('end', new Date(2031, 6, 9, 18, 0));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fr' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mo' }));
    expect(shownTime('start')).toEqual(['0', '7', ':', '3', '0']);
    expect(shownTime('end')).toEqual(['1', '8', ':', '0', '0']);
    submit();
    await flush();
    // The expected times are built from local time, so the test holds in other time zones: at two
    // hours ahead of UTC, 07:30 is sent as 05:30. The days were pressed as Friday then Monday, and
    // come out as "1" before "5".
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual({
      playerId: 'player-7',
      title: 'Night rest',
      startAt: new Date(2020, 0, 1, 7, 30).toISOString(),
      endAt: new Date(2020, 0, 1, 18, 0).toISOString(),
      rovers: '[]',
      days: '["1","5"]',
    });
  });

  it('puts Cancel in the header, which goes back without saving', async () => {
    const { navigation } = await show();
    const options = navigation.setOptions.mock.lastCall?.[0] as {
      headerRight: () => React.ReactNode;
    };
    // The header is drawn by itself here; `screen` then points to this latest render, so the
    // queries below look at the header alone.
    render(<>{options.headerRight()}</>);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(posts()).toEqual([]);
  });

  it('sends no player id when the push client cannot read its subscription', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(push, 'getPlayerId').mockRejectedValue(new Error('no push state'));
    backend.on('POST', '/curfews', { json: created });
    const { navigation } = await show();
    submit();
    await flush();
    // One request with null: the failed reading costs the player id, not the creation.
    expect(posts().map((request) => JSON.parse(request.body ?? '').playerId)).toEqual([null]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('submits once while the creation is on its way', async () => {
    // The reply is held until `release`, so the second press falls while the first request is
    // open.
    backend.on('POST', '/curfews', { hold: true, json: created });
    const { navigation } = await show();
    submit();
    await flush();
    submit();
    await flush();
    backend.release();
    await flush();
    expect(posts()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Three ways to fail: an error status, a reply that is not a curfew, and no reply at all. They
  // must end alike for the user.
  it.each([
    ['is refused', { status: 400, json: { statusCode: 400, message: 'Bad Request' } }],
    ['answers without a curfew', { json: 'ok' }],
    ['fails', { error: new TypeError('Network request failed') }],
  ])('keeps the form and shows the error when the creation %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('POST', '/curfews', reply);
    const sent = jest.spyOn(bus, 'send');
    const { navigation } = await show();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Night rest');
    submit();
    await flush();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(sent).not.toHaveBeenCalledWith('addNewCurfew', expect.anything());
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Night rest');

    // The retry from the same form makes two requests in all, which shows that the failure did not
    // leave the form locked.
    backend.on('POST', '/curfews', { json: created });
    submit();
    await flush();
    expect(posts()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CurfewsCreate with the keyboard open on a small phone', () => {
  it('keeps the name and the create button above the keyboard', async () => {
    const rendered = await show();
    expectKeptAboveKeyboard(rendered.UNSAFE_root, ['curfew-title', 'curfew-submit']);
    expect(await openKeyboardOver(rendered.UNSAFE_root)).toBe(SMALL_PHONE.keyboard);
  });
});
