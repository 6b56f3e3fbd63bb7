/*
 * Drives the panel hook under fake timers and reads its animated offset at chosen moments. The
 * cases cover the length of a slide, a change of the closed offset in both states, and unmounting
 * in mid-slide.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { advance } from '../../test/timers';
import { useSlidingPanel } from './useSlidingPanel';

/**
 * Animated.Value has no public way to read its number at once, hence the cast to its internal
 * getter.
 */
const valueOf = (value: Animated.Value): number =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useSlidingPanel', () => {
  it('slides to 0 and back to its closed offset in 450 ms', async () => {
    const { result } = renderHook(() => useSlidingPanel(800));
    expect([valueOf(result.current.offset), result.current.isOpen]).toEqual([800, false]);

    act(() => result.current.slide(true));
    expect(result.current.isOpen).toBe(true);
    // 449 ms and then 1 ms more pin the duration from both sides: not there yet, then exactly at
    // 0.
    await advance(449);
    expect(valueOf(result.current.offset)).toBeGreaterThan(0);
    await advance(1);
    expect(valueOf(result.current.offset)).toBe(0);

    act(() => result.current.slide(false));
    await advance(450);
    expect([valueOf(result.current.offset), result.current.isOpen]).toEqual([800, false]);
  });

  it('keeps a closed panel out of a window that grew, and leaves an open one where it is', async () => {
    const { result, rerender } = renderHook(
      ({ closed }: { closed: number }) => useSlidingPanel(closed),
      {
        initialProps: { closed: 800 },
      },
    );
    rerender({ closed: 1000 });
    expect(valueOf(result.current.offset)).toBe(1000);

    act(() => result.current.slide(true));
    await advance(450);
    rerender({ closed: 1200 });
    expect(valueOf(result.current.offset)).toBe(0);
    // Closing must aim at the latest closed offset, 1200, though the panel was opened when it was
    // 1000.
    act(() => result.current.slide(false));
    await advance(450);
    expect(valueOf(result.current.offset)).toBe(1200);
  });

  it('stops a running slide when its screen goes', async () => {
    // Spied on the prototype because the hook creates the value itself.
    const stopped = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
    const { result, unmount } = renderHook(() => useSlidingPanel(800));
    act(() => result.current.slide(true));
    await advance(100);
    expect(stopped).not.toHaveBeenCalled();
    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
