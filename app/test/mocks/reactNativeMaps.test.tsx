/*
 * Checks the map double that stands in for react-native-maps: when it draws its children, how it
 * times and reports camera moves, what it records, and which props it refuses. The tests render a
 * map, reach the double through `theMap()` and call `ready()` themselves, because children and
 * camera moves wait for it. Fake timers then step through the animations to the millisecond.
 */
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import MapView, { Circle, Marker, Polygon, Polyline, type Region } from 'react-native-maps';

import { mapElements } from '../mapElements';
import { advance, flush } from '../timers';
import { checkMapsDouble, theMap } from './reactNativeMaps';

const HERE: Region = { latitude: 47.5, longitude: 1.9, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const THERE: Region = { latitude: 48, longitude: 2.5, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const AT = { latitude: 47.5, longitude: 1.9 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the react-native-maps stand-in', () => {
  it('draws the children once the map is ready, and says so after drawing them', () => {
    const drawnWhenReady: number[] = [];
    // The callback reads `screen`, which is assigned only when `render` returns. That works
    // because the map becomes ready through the explicit `ready()` call below and not during the
    // render.
    const screen = render(
      <MapView
        initialRegion={HERE}
        onMapReady={() => drawnWhenReady.push(mapElements(screen.UNSAFE_root, 'Marker').length)}
      >
        <Marker coordinate={AT} />
      </MapView>,
    );
    expect(mapElements(screen.UNSAFE_root, 'Marker')).toHaveLength(0);
    act(() => theMap().ready());
    // One entry shows that the callback ran once, and its value 1 that the marker was already
    // drawn by then.
    expect(drawnWhenReady).toEqual([1]);
    expect(() => theMap().ready()).toThrow('only once');
  });

  // The last value of each row is the time in milliseconds after which the move must have ended.
  it.each<[string, (map: MapView) => void, number]>([
    ['animateToRegion, after its default 500 ms', (map) => map.animateToRegion(THERE), 500],
    ['animateToRegion, after the time asked', (map) => map.animateToRegion(THERE, 200), 200],
    [
      'animateCamera, whose duration 0 is the default 500 ms',
      (map) => map.animateCamera({ center: THERE }, { duration: 0 }),
      500,
    ],
    [
      'fitToCoordinates without animation, at once',
      (map) => map.fitToCoordinates([AT, THERE], { animated: false }),
      0,
    ],
    ['fitToCoordinates, animated by default', (map) => map.fitToCoordinates([AT, THERE]), 500],
  ])('reports the start and end of a camera move with %s', async (_case, move, after) => {
    const starts: [Region, unknown][] = [];
    const ends: [Region, unknown][] = [];
    render(
      <MapView
        initialRegion={HERE}
        onRegionChangeStart={(region: Region, details: unknown) => starts.push([region, details])}
        onRegionChangeComplete={(region: Region, details: unknown) => ends.push([region, details])}
      />,
    );
    act(() => theMap().ready());
    move(theMap() as unknown as MapView);
    // Apple Maps (jest's platform) tells no gesture from a move of the map's own.
    expect(starts).toEqual([[HERE, {}]]);
    // Pins the end to the millisecond: for 500 nothing is reported at 499, and the next step
    // brings it. For 0 the end is still not reported within the call itself, but comes within the
    // first millisecond.
    if (after > 0) await advance(after - 1);
    expect(ends).toHaveLength(0);
    await advance(1);
    // Compared with the double's own region because `fitToCoordinates` is given points, not a
    // region that could be named here.
    expect(ends).toEqual([[theMap().region, { isGesture: false }]]);
  });

  it('reports one end for a move cut short by another, and no move before the map is ready', async () => {
    const ends: Region[] = [];
    render(
      <MapView
        initialRegion={HERE}
        onRegionChangeComplete={(region: Region) => ends.push(region)}
      />,
    );
    const map = theMap();
    // Asked before `ready()`, so the call is recorded but moves nothing: a second later the region
    // is still `HERE` and no end was reported.
    map.animateToRegion(THERE, 100);
    await advance(1000);
    expect([map.region, ends]).toEqual([HERE, []]);
    await expect(map.getCamera()).rejects.toThrow('map is null');
    await expect(map.takeSnapshot({ format: 'png' })).rejects.toThrow('map is null');

    act(() => map.ready());
    map.animateToRegion(THERE, 100);
    // Starts before the 100 ms of the previous move have passed, so that move never reports its
    // end; the single end carries `HERE`, the target of the last one.
    map.animateToRegion(HERE, 100);
    await advance(1000);
    expect(ends).toEqual([HERE]);
    // Three calls, as the one made before the map was ready counts as well.
    expect(map.callsOf('animateToRegion')).toHaveLength(3);
  });

  it('records the snapshot options as asked', async () => {
    render(<MapView initialRegion={HERE} />);
    act(() => theMap().ready());
    await theMap().takeSnapshot({ width: 300, region: HERE, result: 'base64' });
    await flush();
    // The outer array holds the calls, the inner one the arguments of a call.
    expect(theMap().callsOf('takeSnapshot')).toEqual([
      [{ width: 300, region: HERE, result: 'base64' }],
    ]);
  });

  // The unknown props are spread from an object because TypeScript would reject them if written as
  // plain attributes; the check under test happens at run time.
  it.each<[string, React.JSX.Element]>([
    ['a map', <MapView key="map" {...{ zoomLevel: 3 }} />],
    [
      'a marker',
      <MapView key="map">
        <Marker coordinate={AT} {...{ size: 3 }} />
      </MapView>,
    ],
    [
      'a circle',
      <MapView key="map">
        <Circle center={AT} radius={3} {...{ strokeDasharray: '2' }} />
      </MapView>,
    ],
    [
      'a polygon',
      <MapView key="map">
        <Polygon coordinates={[AT]} {...{ dashed: true }} />
      </MapView>,
    ],
    [
      'a line',
      <MapView key="map">
        <Polyline coordinates={[AT]} {...{ width: 2 }} />
      </MapView>,
    ],
  ])('fails on a prop the library does not know, on %s', (_case, element) => {
    // React reports an error thrown during rendering to the console as well, which would clutter
    // the output of an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      render(element);
      // Needed inside the expectation, as the children are drawn only once the map is ready, so a
      // bad prop on a marker or a shape cannot show before that.
      act(() => theMap().ready());
    }).toThrow(/takes no (zoomLevel|size|strokeDasharray|dashed|width)$/);
    jest.restoreAllMocks();
  });

  // Holds the region in state. Without `follows` there is no handler, so the prop stays at `HERE`
  // after a pan to `THERE`; with it the state takes the new region.
  function ControlledMap({ follows }: { follows: boolean }): React.JSX.Element {
    const [region, setRegion] = useState(HERE);
    return <MapView region={region} onRegionChangeComplete={follows ? setRegion : undefined} />;
  }

  it.each([
    ['fails a test whose region prop stays put while the map is panned', false, 1],
    ['lets a region prop that follows the pan be', true, 0],
  ])('%s', (_case, follows, faults) => {
    const screen = render(<ControlledMap follows={follows} />);
    act(() => theMap().ready());
    act(() => theMap().pan(THERE));
    screen.unmount();
    // The pan itself does not fail the test; the fault comes out when `checkMapsDouble` is called,
    // here even after the unmount.
    if (faults > 0) expect(checkMapsDouble).toThrow('spring back');
    else expect(checkMapsDouble).not.toThrow();
  });
});
