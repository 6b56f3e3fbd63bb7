/*
 * Checks that the index store reports changes alone and that a listener may leave, even from
 * within its own call.
 */
import { createIndexStore } from './indexStore';

describe('createIndexStore', () => {
  it('tells its listeners of a change only, and no longer once they left', () => {
    const store = createIndexStore(0);
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get()));
    const other = jest.fn();
    store.subscribe(other);

    // The store starts at 0, so only 3 and 5 are changes, and the first listener has left before
    // 5.
    store.set(0);
    store.set(3);
    store.set(3);
    stop();
    store.set(5);

    expect(heard).toEqual([3]);
    expect(other).toHaveBeenCalledTimes(2);
    expect(store.get()).toBe(5);
  });

  it('lets a listener leave while the others are being told', () => {
    const store = createIndexStore(0);
    const later = jest.fn();
    const stop = store.subscribe(() => stop());
    store.subscribe(later);

    store.set(1);

    expect(later).toHaveBeenCalledTimes(1);
  });
});
