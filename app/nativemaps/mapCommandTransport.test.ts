/*
 * Passes commands of both platform forms to the transport and states which handle, command and
 * arguments are expected at UIManager's dispatch call.
 */
import { UIManager } from 'react-native';

import { mapCommandTransport } from './mapCommandTransport';

// Typed loosely: the view configs at run time are not what the declared type promises.
const getConfig = jest.mocked(UIManager.getViewManagerConfig as (name: string) => unknown);

describe('mapCommandTransport on phones', () => {
  it('sends an Android command number as it is', () => {
    mapCommandTransport.send({ view: 'GMap', handle: 4, name: 'addMarkers', command: 0, args: [] });

    // A number needs no name lookup, so no view config is expected to be read.
    expect(getConfig).not.toHaveBeenCalled();
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(4, 0, []);
  });

  it("turns an iOS name into the id of the view's command table", () => {
    // Answers a single call, and only for CustomMap: a lookup under another view name would get
    // undefined instead of the table holding 9.
    getConfig.mockImplementationOnce((name) =>
      name === 'CustomMap' ? { Commands: { addMarkers: 3, triggerAutofollow: 9 } } : undefined,
    );

    mapCommandTransport.send({
      view: 'CustomMap',
      handle: 5,
      name: 'triggerAutofollow',
      command: 'triggerAutofollow',
      args: ['Tractor 1'],
    });

    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(5, 9, ['Tractor 1']);
  });

  // The rows stop a lookup at three depths: no config, no Commands in it, and a Commands table
  // that lacks resetState.
  it.each([
    ['no view config', undefined],
    ['no command table', {}],
    ['a table without that name', { Commands: { addMarkers: 3 } }],
  ])('sends the iOS name itself with %s', (_case, config) => {
    getConfig.mockReturnValueOnce(config);

    mapCommandTransport.send({
      view: 'GMapGeofencesIOS',
      handle: 6,
      name: 'resetState',
      command: 'resetState',
      args: [[]],
    });

    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(6, 'resetState', [[]]);
  });
});
