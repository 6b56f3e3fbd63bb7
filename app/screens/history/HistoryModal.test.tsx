/*
 * Drives the history panel through its buttons and its jump prop under fake timers, and checks
 * which indexes it selects and when it reports autoplay on or off. Each test renders through
 * show(), then presses, jumps or advances the clock. At speed 1 a step takes 1000 ms, and the
 * exact times in the tests rest on that.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../test/timers';
import { HistoryModal, type ReplayJump } from './HistoryModal';
import { rememberSpeed } from './replaySpeed';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * Valid indexes run from 0 to 9, so COUNT itself is the first one past the end.
 */
const COUNT = 10;

/**
 * The first render has no jump. Calling jump() renders again with the same mocks, so the panel
 * keeps its timer and index while only the jump changes.
 */
function show() {
  const onSelectPoint = jest.fn();
  const onAutoplayChange = jest.fn();
  const props = { count: COUNT, currentPoint: null, onSelectPoint, onShare: jest.fn() };
  const view = render(<HistoryModal {...props} onAutoplayChange={onAutoplayChange} />);
  const jump = (to: ReplayJump) =>
    view.rerender(<HistoryModal {...props} onAutoplayChange={onAutoplayChange} jump={to} />);
  return { onSelectPoint, onAutoplayChange, jump };
}

const play = () => fireEvent.press(screen.getByTestId('history-autoplay'));
const playButtonChecked = () =>
  screen.getByRole('togglebutton', { name: 'Play' }).props.accessibilityState?.checked as unknown;
/**
 * Read from the image on the button, which is the pause picture only while autoplay is on.
 */
const isPlaying = () => screen.queryByTestId('history-autoplay-pause') !== null;
const selected = (onSelectPoint: jest.Mock) => onSelectPoint.mock.calls.map(([index]) => index);

beforeEach(() => {
  jest.useFakeTimers();
  // The speed is remembered outside the component, so one test's speed would otherwise carry over
  // into the next and change its step times.
  rememberSpeed(1);
});
afterEach(() => jest.useRealTimers());

describe('HistoryModal autoplay', () => {
  it('tells the screen when it starts and when it stops', async () => {
    const { onAutoplayChange } = show();
    play();
    expect(playButtonChecked()).toBe(true);
    play();
    expect(playButtonChecked()).toBe(false);
    expect(onAutoplayChange.mock.calls).toEqual([[true], [false]]);
  });

  it('plays on from a moment chosen while it plays, a whole step later', async () => {
    const { onSelectPoint, jump } = show();
    play();
    // Step 1 ran at 1000 ms and the next was due at 2000 ms. The jump at 1500 ms starts a new
    // wait, so 7 comes at 2500 ms and nothing comes at 2000 ms.
    await advance(1500);
    jump({ index: 6, seq: 1 });
    await advance(999);
    expect(selected(onSelectPoint)).toEqual([1, 6]);
    await advance(1);
    expect(selected(onSelectPoint)).toEqual([1, 6, 7]);
    expect(isPlaying()).toBe(true);
  });

  it('stops at the last point when it is chosen while playing', async () => {
    const { onSelectPoint, onAutoplayChange, jump } = show();
    play();
    jump({ index: COUNT - 1, seq: 1 });
    expect(isPlaying()).toBe(false);
    expect(onAutoplayChange.mock.calls).toEqual([[true], [false]]);
    // Five step times pass without another selection, which shows that the waiting timer was
    // cleared and not just the button switched.
    await advance(5000);
    expect(selected(onSelectPoint)).toEqual([COUNT - 1]);
  });

  it('stays still after a moment chosen while it does not play, and plays on from there', async () => {
    const { onSelectPoint, jump } = show();
    jump({ index: 4, seq: 1 });
    await advance(3000);
    expect(selected(onSelectPoint)).toEqual([4]);
    play();
    await advance(1000);
    expect(selected(onSelectPoint)).toEqual([4, 5]);
  });

  it.each([
    ['before the first point', -1],
    ['past the last point', COUNT],
  ])('ignores a moment chosen %s', async (_case, index) => {
    const { onSelectPoint, jump } = show();
    play();
    // An ignored jump must leave the running timer alone: the step to index 1 still comes at 1000
    // ms.
    jump({ index, seq: 1 });
    await advance(1000);
    expect(selected(onSelectPoint)).toEqual([1]);
  });

  it('goes to the same point chosen twice, each time', () => {
    const { onSelectPoint, jump } = show();
    jump({ index: 4, seq: 1 });
    // Only seq differs from the jump before, as when the same stop is tapped twice.
    jump({ index: 4, seq: 2 });
    expect(selected(onSelectPoint)).toEqual([4, 4]);
  });

  it('starts no step when the speed changes while it does not play', async () => {
    const { onSelectPoint } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Faster replay' }));
    // A speed change restarts a waiting step, so it must not create one when none is waiting.
    await advance(5000);
    expect(onSelectPoint).not.toHaveBeenCalled();
  });
});

describe('HistoryModal speed buttons', () => {
  it.each<[1 | 2 | 4 | 8, boolean, boolean]>([
    [1, true, false],
    [2, true, true],
    [8, false, true],
  ])('at %s×, offers faster %s and slower %s', (speed, faster, slower) => {
    // Set before show(), because the panel reads the remembered speed only when it mounts.
    rememberSpeed(speed);
    show();
    expect(screen.getByTestId('history-speed').props.accessibilityLabel).toBe(
      `Replay speed ${speed}×`,
    );
    const up = screen.getByRole('button', { name: 'Faster replay' });
    const down = screen.getByRole('button', { name: 'Slower replay' });
    expect([up, down].map((button) => !button.props.accessibilityState.disabled)).toEqual([
      faster,
      slower,
    ]);
  });

  it('leaves the speed at the slowest when slower is pressed there', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Slower replay' }));
    expect(screen.getByTestId('history-speed').props.children).toBe('1×');
  });
});
