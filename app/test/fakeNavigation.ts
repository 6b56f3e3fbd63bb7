/*
 * Builds a navigator double whose calls are jest mocks but whose focus is real state held in a
 * closure. Screens subscribe through addListener and read isFocused, while a test moves the focus
 * with setFocused.
 */
import type { NavigationEvent, ScreenNavigation } from '../navigation/screenContext';

export interface FakeNavigation extends ScreenNavigation {
  navigate: jest.Mock<void, [string, object?, boolean?]>;
  goBack: jest.Mock<void, []>;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  /** Changes the focus and tells the screen's focus/blur listeners. */
  setFocused(focused: boolean): void;
  listenerCount(): number;
}

/** A navigator handle that records every call; focused unless told otherwise. */
export function fakeNavigation(
  options: { focused?: boolean; parent?: ScreenNavigation } = {},
): FakeNavigation {
  let focused = options.focused ?? true;
  const listeners = new Map<NavigationEvent, Set<() => void>>([
    ['focus', new Set()],
    ['blur', new Set()],
  ]);
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => focused,
    getParent: () => options.parent,
    addListener: (event, listener) => {
      listeners.get(event)?.add(listener);
      // Removes just this listener. Listeners sit in a Set, so the same function added twice is
      // kept and called once.
      return () => listeners.get(event)?.delete(listener);
    },
    setFocused(next) {
      // Set before the listeners run, so one that asks isFocused already gets the new value.
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}
