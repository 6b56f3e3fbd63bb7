/*
 * Saves a store whose state is nested three navigators deep, then checks the stored text and the
 * store rebuilt from it.
 */
import { NavigationStore, type NavigationStateTree } from './NavigationStore';
import { rootStoreFromSnapshot, saveRootStoreSnapshot } from './rootStore';
import { loadString } from '../storage/keyValueStore';
import { ROOT_STORE_SNAPSHOT } from '../storage/keys';

/**
 * Parameters sit at two depths here, on `primaryStack` and on `historyShare`, so a save that
 * stripped just the outer level would fail the test.
 */
const atShare: NavigationStateTree = {
  index: 1,
  routes: [
    { key: 'l', name: 'loginStack' },
    {
      key: 'p',
      name: 'primaryStack',
      params: { screen: 'rovers' },
      state: {
        index: 0,
        routes: [
          {
            key: 't',
            name: 'rovers',
            state: {
              index: 1,
              routes: [
                { key: 's0', name: 'mapStack' },
                {
                  key: 's1',
                  name: 'historyShare',
                  params: { base64: 'iVBORw0KGgo', name: 'Tractor 1', machineType: 'TRACTOR' },
                },
              ],
            },
          },
        ],
      },
    },
  ],
};

describe('the root-store snapshot', () => {
  it('keeps no route parameters, and still gives no navigation position at the next start', async () => {
    await saveRootStoreSnapshot({ navigationStore: new NavigationStore(atShare) });
    const stored = await loadString(ROOT_STORE_SNAPSHOT);
    expect(stored).toContain('historyShare');
    expect(stored).not.toMatch(/params|iVBORw0KGgo|Tractor 1|TRACTOR/);
    // The saved state has two routes at its top and only an empty route list is kept, so the
    // position comes back null.
    expect(rootStoreFromSnapshot(stored).navigationStore.state).toBeNull();
  });
});
