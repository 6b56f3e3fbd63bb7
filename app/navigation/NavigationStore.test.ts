/*
 * Checks how the navigation store finds the focused route, passes actions on and is rebuilt from a
 * saved snapshot, and what `handleBackPress` decides from it. The state trees are written by hand
 * and no navigator is mounted. A store without a container leaves its state alone on dispatch but
 * still tells its subscribers, which is how the back button cases see whether GO_BACK was sent.
 */
import { CommonActions } from '@react-navigation/native';
import { findCurrentRoute, NavigationStore, type NavigationStateTree } from './NavigationStore';
import { handleBackPress } from './backButton';
import { rootStoreFromSnapshot } from './rootStore';

/**
 * Builds a tree with the login beside the primary stack, the latter focused by index 1. It holds a
 * single tab whose stack focuses its last route: ['mapStack', 'roversDetail'] gives index 1 and so
 * roversDetail. The list must not be empty, as its index would be -1.
 */
function tabsAt(stackRoutes: string[], tab = 'rovers'): NavigationStateTree {
  return {
    index: 1,
    routes: [
      { key: 'l', name: 'loginStack' },
      {
        key: 'p',
        name: 'primaryStack',
        state: {
          index: 0,
          routes: [
            {
              key: 't',
              name: tab,
              state: {
                index: stackRoutes.length - 1,
                routes: stackRoutes.map((name, i) => ({ key: `s${i}`, name })),
              },
            },
          ],
        },
      },
    ],
  };
}

describe('findCurrentRoute', () => {
  it('descends to the focused route of the deepest level', () => {
    expect(findCurrentRoute(tabsAt(['mapStack', 'roversDetail']))?.name).toBe('roversDetail');
    expect(findCurrentRoute({ index: 0, routes: [{ key: 'l', name: 'loginStack' }] })?.name).toBe(
      'loginStack',
    );
  });

  it('stops at a route whose navigator has not built its state yet', () => {
    // Without a nested `state` the walk ends after one level, and the route found there is the
    // answer.
    expect(findCurrentRoute({ index: 0, routes: [{ key: 'p', name: 'primaryStack' }] })?.name).toBe(
      'primaryStack',
    );
  });

  it('finds nothing in a null or empty state', () => {
    expect(findCurrentRoute(null)).toBeNull();
    // With no routes the loop is never entered, so the result stays null, as it does for a null
    // state.
    expect(findCurrentRoute({ routes: [] } as unknown as NavigationStateTree)).toBeNull();
  });
});

describe('back button policy', () => {
  // No container is attached here, so the recorded action types are the only trace a press leaves.
  function storeAt(state: NavigationStateTree | null): { store: NavigationStore; sent: string[] } {
    const store = new NavigationStore(state);
    const sent: string[] = [];
    store.subscribe((action) => sent.push(action.type));
    return { store, sent };
  }

  // Each row gives the stack's routes, the tab they sit in and whether a press goes back. The five
  // tab roots stay where they are; the rows with a deeper screen on top send GO_BACK.
  it.each([
    [['mapStack', 'roversDetail'], 'rovers', true],
    [
      ['mapStack', 'roversDetail', 'roversHistoryDates', 'roversHistoryMap', 'historyShare'],
      'rovers',
      true,
    ],
    [['geofenceStack', 'geofenceUpdate'], 'geofences', true],
    [['accountStack', 'listWorkers', 'inviteWorker'], 'account', true],
    [['mapStack'], 'rovers', false],
    [['geofenceStack'], 'geofences', false],
    [['curfewStack'], 'curfews', false],
    [['notificationStack'], 'notifications', false],
    [['accountStack'], 'account', false],
  ])('on %j goes back: %s', (routes, tab, goesBack) => {
    const { store, sent } = storeAt(tabsAt(routes as string[], tab as string));
    // True means handled, so Android does not carry out its own back action. It is the same in
    // both outcomes, and only `sent` tells them apart.
    expect(handleBackPress(store)).toBe(true);
    expect(sent).toEqual(goesBack ? ['GO_BACK'] : []);
  });

  it.each([
    ['the login screen', { index: 0, routes: [{ key: 'l', name: 'loginStack' }] }],
    [
      'the onboarding',
      {
        index: 1,
        routes: [
          { key: 'l', name: 'loginStack' },
          { key: 'o', name: 'onBoardingStack' },
        ],
      },
    ],
    ['a null state', null],
  ])('does nothing on %s and still reports the press handled', (_n, state) => {
    const { store, sent } = storeAt(state as NavigationStateTree | null);
    expect(handleBackPress(store)).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('navigation store', () => {
  it('hands actions to the container and tells subscribers the previous and new state', () => {
    const before = tabsAt(['mapStack', 'roversDetail']);
    const after = tabsAt(['mapStack']);
    // This container answers with the state after the pop from the start. The store therefore has
    // to read the root state back after dispatching to report `before` as the previous state and
    // `after` as the new one.
    const container = {
      isReady: () => true,
      dispatch: jest.fn(),
      getRootState: () => after as never,
      resetRoot: jest.fn(),
    };
    const store = new NavigationStore(before);
    store.attach(container);
    const seen: unknown[] = [];
    store.subscribe((action, previous, state) => seen.push([action.type, previous, state]));
    expect(store.dispatch(CommonActions.goBack())).toBe(true);
    expect(container.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
    expect(seen).toEqual([['GO_BACK', before, after]]);
    expect(store.findCurrentRoute()?.name).toBe('mapStack');
    // Resetting clears the state only: the subscriber added above is still there, hence the length
    // of 1.
    store.reset();
    expect(store.state).toBeNull();
    expect(store.actionSubscribers()).toHaveLength(1);
  });
});

describe('snapshot rule', () => {
  // A saved state that has routes is not restored, and a missing or broken snapshot ends the same
  // way, with a null state instead of an error.
  it.each([
    [
      'a saved non-empty state',
      JSON.stringify({ navigationStore: { state: tabsAt(['mapStack']) } }),
      null,
    ],
    ['no snapshot', null, null],
    ['an unreadable snapshot', '{not json', null],
    ['a snapshot without navigation store', JSON.stringify({}), null],
  ])('%s yields a store whose state is null', (_name, snapshot, expected) => {
    expect(rootStoreFromSnapshot(snapshot).navigationStore.state).toEqual(expected);
  });

  it('keeps an empty saved state', () => {
    // The counterpart to the first row above: a saved state with zero routes comes through
    // unchanged.
    const empty = { index: 0, routes: [] };
    const snapshot = JSON.stringify({ navigationStore: { state: empty } });
    expect(rootStoreFromSnapshot(snapshot).navigationStore.state).toEqual(empty);
  });
});
