/*
 * Sends `addMarkers` to different kinds of target and reads what the fake maps recorded. A target
 * may be a view, a bare handle, or nothing. The return value tells whether a command went out.
 */
import { UIManager } from 'react-native';

import { addMarkers } from './fleetMapCommands';
import type { MapView } from './mapViewTypes';
import { setupFakeMaps } from '../test/maps/fakeMaps';

const maps = setupFakeMaps();

function viewWithHandle(handle: number | null): MapView<'fleet'> {
  return { kind: 'fleet', handle: () => handle };
}

describe('addressing a map view', () => {
  it("sends to the view's current handle", () => {
    expect(addMarkers(viewWithHandle(21), [])).toBe(true);

    expect(maps.commands).toEqual([expect.objectContaining({ handle: 21 })]);
  });

  it.each([
    ['an unmounted view', viewWithHandle(null)],
    ['no view', null],
    ['an unset ref', undefined],
  ])('sends nothing to %s', (_case, target) => {
    // A null handle, a null target and an undefined one all resolve to null, which stops the
    // command before the transport.
    expect(addMarkers(target, [])).toBe(false);

    expect(maps.commands).toEqual([]);
    expect(UIManager.dispatchViewManagerCommand).not.toHaveBeenCalled();
  });

  it('records commands in the order they were sent', () => {
    addMarkers(1, []);
    addMarkers(2, []);

    expect(maps.commands.map((command) => command.handle)).toEqual([1, 2]);
    expect(maps.names()).toEqual(['addMarkers', 'addMarkers']);
  });
});
