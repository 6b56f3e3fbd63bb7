/*
 * Runs the web app-state functions against a fake `document` that has only a visibility and a list
 * of change listeners. The test moves the page through `show`, which calls the registered
 * listeners synchronously, so each expectation can follow at once.
 */
import { isAppActive, onAppReturn } from './appActive.web';

// The page as far as its visibility goes.
let visibilityState: 'visible' | 'hidden';
let listeners: (() => void)[];

beforeEach(() => {
  visibilityState = 'visible';
  listeners = [];
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get visibilityState() {
        return visibilityState;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      removeEventListener: (_type: string, listener: () => void) => {
        listeners = listeners.filter((kept) => kept !== listener);
      },
    },
  });
});

function show(state: 'visible' | 'hidden'): void {
  visibilityState = state;
  listeners.forEach((listener) => listener());
}

describe('the page as the app state on the web', () => {
  it('is active while shown and tells each return once, until let go', () => {
    const returned = jest.fn();
    const stop = onAppReturn(returned);
    // Visible to visible is no return: the subscription starts out active, so the callback stays
    // silent until a hidden state has come in between.
    show('visible');
    expect(returned).not.toHaveBeenCalled();
    show('hidden');
    expect(isAppActive()).toBe(false);
    show('visible');
    show('visible');
    expect(isAppActive()).toBe(true);
    expect(returned).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners).toHaveLength(0);
  });
});
