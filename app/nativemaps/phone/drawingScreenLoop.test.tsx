/*
 * Runs the areas screen's map control against the phone map view, on iOS and Android, with a
 * mocked map library. `show` renders the screen, reports the map as ready and hands back the
 * controller received through `onRef`; tests then pan the mock map and call controller steps.
 * Results are read from the rendered elements and the two confirmation callbacks. Timers are
 * faked, so delayed work waits until a test advances them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Map, type DrawingMapController } from '../../screens/areas/Map';
import {
  bookmark,
  circleGeofence,
  field,
  polygonGeofence,
  TRIANGLE,
} from '../../screens/areas/testing/areaFixtures';
import { mapElements } from '../../test/mapElements';
import { theMap } from '../../test/mocks/reactNativeMaps';
import { advance, flush } from '../../test/timers';
import type { LatLng } from '../geoTypes';
import { polygonAreaHectares } from '../shared/fieldArea';

// The areas screen's own map control driving this view, as it does in the app.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('the areas map over the phone view on %s', (os) => {
  // The platform is replaced before each render; `restoreAllMocks` in `afterEach` puts the real
  // one back.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  async function show() {
    const onRef = jest.fn();
    const getFinalCoords = jest.fn();
    const confirmCreationError = jest.fn();
    const screen = render(
      <Map
        geofences={[polygonGeofence(), field(), circleGeofence(), bookmark()]}
        getFinalCoords={getFinalCoords}
        confirmCreationError={confirmCreationError}
        onRef={onRef}
      />,
    );
    act(() => theMap().ready());
    // Advancing by 0 ms runs timers already due without letting time pass.
    await advance(0);
    const controller = onRef.mock.calls[0]?.[0] as DrawingMapController;
    const run = (step: (c: DrawingMapController) => void) => act(() => step(controller));
    return { screen, run, getFinalCoords, confirmCreationError };
  }

  const centreOn = ([latitude, longitude]: LatLng) =>
    act(() => theMap().pan({ latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 }));

  it('draws the shown list once the map has loaded, and takes the loading layer away', async () => {
    const { screen } = await show();
    expect(screen.queryByTestId('drawing-map-loading')).toBeNull();
    // The polygon geofence and the field make the two polygons, the circle geofence the one
    // circle.
    const types = ['Polygon', 'Circle'] as const;
    expect(types.map((type) => mapElements(screen.UNSAFE_root, type).length)).toEqual([2, 1]);
    expect(screen.getByText('North field')).toBeTruthy();
    expect(
      mapElements(screen.UNSAFE_root, 'Marker').filter((marker) =>
        String(marker.props.testID).startsWith('bookmark-'),
      ),
    ).toHaveLength(1);
  });

  it('hands one drawn polygon back for one confirmation', async () => {
    const { run, getFinalCoords, confirmCreationError } = await show();
    run((c) => c.clearShapes());
    run((c) => c.createCenteredMarker('polygon'));
    // A point is taken at the map's centre, so each vertex is panned to before it is added.
    for (const vertex of TRIANGLE) {
      centreOn(vertex);
      run((c) => c.createPoint());
    }
    run((c) => c.confirmCreation());
    await flush();
    await advance(1000);

    // Comparing the whole call list also proves there was a single call, even after the extra
    // second.
    expect(getFinalCoords.mock.calls).toEqual([
      [{ shape: 'polygon', coords: TRIANGLE, area: polygonAreaHectares(TRIANGLE) }],
    ]);
    expect(confirmCreationError).not.toHaveBeenCalled();
  });

  it('reports a circle whose radius was never opened as an error, once', async () => {
    const { run, getFinalCoords, confirmCreationError } = await show();
    run((c) => c.createCenteredMarker('circle'));
    centreOn([47, 1]);
    // The circle's centre goes in at the map's centre and the map does not move again, so the
    // radius would be zero and no circle can be built.
    run((c) => c.createPoint());
    run((c) => c.confirmCreation());
    await advance(1000);

    expect(getFinalCoords).not.toHaveBeenCalled();
    expect(confirmCreationError).toHaveBeenCalledTimes(1);
  });
});
