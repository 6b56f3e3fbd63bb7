/*
 * Runs the same checks against the fleet, history and drawing views as phones render them: which
 * provider the map uses, what appears when the Google Maps key is blank, and how the ref's handle
 * ties a view to the commands sent to it. Wrapping a render or a send in `onPlatform` selects the
 * platform under test.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { en } from '../i18n/en';
import { mapElements } from '../test/mapElements';
import { DrawingMapView } from './DrawingMapView';
import { FleetMapView } from './FleetMapView';
import { HistoryMapView } from './HistoryMapView';
import type { ViewMapCommand } from './mapCommandTypes';
import type { MapKind, MapView, MapViewProps } from './mapViewTypes';
import { registerMapView } from './mapViewRegistry';
import { onPlatform } from '../test/maps/onPlatform';
import { sendMapCommand } from './sendMapCommand';

type ViewComponent<K extends MapKind> = (props: MapViewProps<K>) => React.JSX.Element;

/**
 * The casts let one table hold components typed for different kinds. The kind in each row must
 * match its component, since the last test compares it with `view.kind`.
 */
const VIEWS: [MapKind, ViewComponent<MapKind>][] = [
  ['fleet', FleetMapView as ViewComponent<MapKind>],
  ['history', HistoryMapView as ViewComponent<MapKind>],
  ['drawing', DrawingMapView as ViewComponent<MapKind>],
];

describe.each(VIEWS)('the %s view on phones', (kind, View) => {
  it.each([
    ['android', 'google'],
    ['ios', undefined],
  ] as const)('draws a map of its own on %s', (os, provider) => {
    const screen = onPlatform(os, () => render(<View style={{ flex: 1 }} testID="map" />));

    const [map] = mapElements(screen.UNSAFE_root, 'MapView');
    // Light like the app, whatever the system's appearance: the library follows the system.
    expect(map?.props).toMatchObject({
      provider,
      mapType: 'standard',
      userInterfaceStyle: 'light',
    });
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it.each([
    ['android', 0, 1],
    ['ios', 1, 0],
  ] as const)(
    'on %s in a build without a Google Maps key draws %i map and %i message',
    (os, maps, messages) => {
      // A single space makes the key present yet blank: Android must still draw its map, while iOS
      // shows the message instead.
      const key = jest.replaceProperty(process.env, 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', ' ');
      const screen = onPlatform(os, () => render(<View style={{ flex: 1 }} testID="map" />));
      // Restored before the expectations, so a failing one cannot leave the blank key to later
      // tests.
      key.restore();

      expect(mapElements(screen.UNSAFE_root, 'MapView')).toHaveLength(maps);
      expect(screen.queryAllByText(en.map_needs_maps_key)).toHaveLength(messages);
      expect(screen.getByTestId('map')).toBeTruthy();
    },
  );

  it('gives its ref a handle that commands of both platforms reach the view by', () => {
    const ref = createRef<MapView<MapKind>>();
    const screen = render(<View ref={ref} />);
    const view = ref.current;
    const handle = view?.handle();
    const received: ViewMapCommand[] = [];
    if (typeof handle !== 'number') throw new Error('no handle');
    const unregister = registerMapView(handle, (command) => received.push(command));
    // The send below runs as iOS, so the expected command carries `iosArgs` as given. That lets
    // one command serve all three kinds, although number 7 means `resetState` only for the drawing
    // view.
    const forms = { name: 'resetState', androidId: 7, androidArgs: [], iosArgs: [[]] };

    expect(view?.kind).toBe(kind);
    onPlatform('ios', () => sendMapCommand(kind, view, forms));
    expect(received).toEqual([{ name: 'resetState', args: [[]] }]);

    unregister();
    screen.unmount();
    // The view object was saved before the unmount, so a holder can still ask it; null tells that
    // there is no handle left to address.
    expect(view?.handle()).toBeNull();
  });
});
