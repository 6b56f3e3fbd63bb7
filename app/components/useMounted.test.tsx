/*
 * Checks that the hook's ref follows the component's life and stays the same object.
 */
import { renderHook } from '@testing-library/react-native';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('is true while shown and false once removed, through the same object', () => {
    const { result, rerender, unmount } = renderHook(() => useMounted());
    const first = result.current;
    expect(first.current).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    // The ref kept from the first render is what a late reply would hold.
    unmount();
    expect(first.current).toBe(false);
  });
});
