import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, UIManager } from 'react-native';

import { DrawingMapView } from './DrawingMapView';
import { FleetMapView } from './FleetMapView';
import { HistoryMapView } from './HistoryMapView';
import type { MapKind, MapView, MapViewProps } from './mapViewTypes';
import { sendMapCommand } from './sendMapCommand';

type ViewComponent<K extends MapKind> = (props: MapViewProps<K>) => React.JSX.Element;

const VIEWS: [MapKind, ViewComponent<MapKind>, string, string][] = [
  ['fleet', FleetMapView as ViewComponent<MapKind>, 'GMap', 'CustomMap'],
  ['history', HistoryMapView as ViewComponent<MapKind>, 'GMapHistory', 'GMapHistoryIOS'],
  ['drawing', DrawingMapView as ViewComponent<MapKind>, 'GMapGeofences', 'GMapGeofencesIOS'],
];

afterEach(() => jest.restoreAllMocks());

describe.each(VIEWS)('the %s view', (kind, View, androidName, iosName) => {
  it.each([
    ['android', androidName],
    ['ios', iosName],
  ] as const)('renders the native view of %s', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);

    const screen = render(<View style={{ flex: 1 }} testID="map" />);

    expect(screen.toJSON()).toMatchObject({ type: name, props: { testID: 'map' } });
  });

  it('gives its ref a handle that commands reach the native view by', () => {
    const ref = createRef<MapView<MapKind>>();
    const screen = render(<View ref={ref} />);
    const view = ref.current;
    const handle = view?.handle();

    expect(view?.kind).toBe(kind);
    expect(typeof handle).toBe('number');
    sendMapCommand(kind, view, { name: 'x', androidId: 0, androidArgs: [], iosArgs: [] });
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(handle, 'x', []);

    screen.unmount();
    expect(view?.handle()).toBeNull();
  });
});
