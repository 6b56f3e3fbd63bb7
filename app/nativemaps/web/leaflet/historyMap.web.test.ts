/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { createMapViewHandle, deliverMapCommand } from '../../mapViewRegistry';
import { mountHistoryMap } from './historyMap.web';

jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('./webMaps.css', () => ({}));

// jsdom draws nothing: a 2D context that takes every call, and no resizing.
function silentContext(): CanvasRenderingContext2D {
  // Values assigned to the context, such as a fill colour, read back as assigned. Any name never
  // assigned reads as a function that returns undefined, so no drawing method has to be listed
  // here.
  const set: Record<PropertyKey, unknown> = {};
  return new Proxy(set, {
    get: (own, name) => (name in own ? own[name] : () => undefined),
    set: (own, name, value) => {
      own[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => silentContext());
  // A plain assignment, which `restoreAllMocks` does not undo: it is simply made again before each
  // test.
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The circle markers on the map, by their class. */
function circleMarkers(): Map<string, L.CircleMarker> {
  const shown = new Map<string, L.CircleMarker>();
  // Taken before the spies replace them: read afterwards, they would be the spies themselves and
  // each call would recurse without end.
  const { onAdd, onRemove } = L.CircleMarker.prototype;
  jest.spyOn(L.CircleMarker.prototype, 'onAdd').mockImplementation(function (
    this: L.CircleMarker,
    map,
  ) {
    // The marker itself is kept, not its position, so a marker moved while on the map is read at
    // its new place.
    shown.set(this.options.className ?? '', this);
    return onAdd.call(this, map);
  });
  jest.spyOn(L.CircleMarker.prototype, 'onRemove').mockImplementation(function (
    this: L.CircleMarker,
    map,
  ) {
    shown.delete(this.options.className ?? '');
    return onRemove.call(this, map);
  });
  return shown;
}

function mounted() {
  // The spies go in before the map exists, so that no marker is added unrecorded.
  const markers = circleMarkers();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const handle = createMapViewHandle();
  const map = mountHistoryMap(container, handle);
  const unmount = (): void => map.remove();
  const addPoints = (points: unknown[]): void => {
    deliverMapCommand(handle, { name: 'addPoints', args: ['kestrin', points] });
    // The track is drawn from a timeout of at most 200 ms. A full second runs it and also uses up
    // the spacing, so the next `addPoints` is drawn on its own.
    jest.advanceTimersByTime(1000);
  };
  const at = (className: string): [number, number] | null => {
    const marker = markers.get(className);
    return marker ? [marker.getLatLng().lat, marker.getLatLng().lng] : null;
  };
  return { addPoints, at, unmount };
}

describe('the web history map', () => {
  // In the second case null and the latitude of 91 count as undrawable, which leaves the points at
  // index 1 and 3 as the ends. A lone point gets no end mark, as that takes a track longer than
  // one.
  it.each([
    [
      'a track',
      [
        [47.1, 1.1],
        [47.2, 1.2],
        [47.3, 1.3],
      ],
      [47.1, 1.1],
      [47.3, 1.3],
    ],
    [
      'a track with undrawable ends',
      [null, [47.1, 1.1], [47.2, 1.2], [47.3, 1.3], [91, 0]],
      [47.1, 1.1],
      [47.3, 1.3],
    ],
    ['a single point, which is its start only', [[47.1, 1.1]], [47.1, 1.1], null],
    ['no point', [], null, null],
  ])(
    'marks the start and the end of %s at its first and last drawable points',
    (_case, points, start, end) => {
      const view = mounted();
      view.addPoints(points);
      expect([view.at('history-track-start'), view.at('history-track-end')]).toEqual([start, end]);
      view.unmount();
    },
  );

  it('moves the marks to the latest track', () => {
    const view = mounted();
    view.addPoints([
      [47.1, 1.1],
      [47.2, 1.2],
    ]);
    view.addPoints([
      [48.1, 2.1],
      [48.2, 2.2],
      [48.3, 2.3],
    ]);
    expect([view.at('history-track-start'), view.at('history-track-end')]).toEqual([
      [48.1, 2.1],
      [48.3, 2.3],
    ]);
    // An empty track has no first or last point, so both markers leave the map and `onRemove`
    // drops them from the record.
    view.addPoints([]);
    expect([view.at('history-track-start'), view.at('history-track-end')]).toEqual([null, null]);
    view.unmount();
  });
});
