/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import * as L from 'leaflet';

import { decodeAtlasWhenIdle, isAtlasDecoded, worldCountryOutlines } from '../worldCountries';
import { addLandLayer } from './landLayer.web';
import { pageContainer, paintSteps, setupLeafletPage } from './testing/leafletInJsdom';

jest.mock('leaflet/dist/leaflet.css', () => ({}));
// Without outlines no land is painted, which leaves the sea's `fillRect` to count drawings by. The
// decoder hands back a function because the layer calls it to stop when the map unloads.
jest.mock('../worldCountries', () => ({
  worldCountryOutlines: jest.fn(() => []),
  isAtlasDecoded: jest.fn(() => false),
  decodeAtlasWhenIdle: jest.fn(() => () => undefined),
}));

setupLeafletPage({ width: 400, height: 300 });

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
  // Some tests swap in other answers. Setting the return values again here also replaces an
  // implementation left by an earlier test.
  jest.mocked(isAtlasDecoded).mockReturnValue(false);
  jest.mocked(decodeAtlasWhenIdle).mockReturnValue(() => undefined);
});

function mounted(zoom = 2) {
  const element = document.createElement('div');
  pageContainer().appendChild(element);
  // The map needs its view from the start: the layer reads the centre and draws as soon as it is
  // added.
  const map = L.map(element, { center: [47, 2], zoom, zoomSnap: 0.25 });
  const pane = map.createPane('land');
  addLandLayer(map, pane);
  const canvas = pane.querySelector('canvas');
  if (!canvas) throw new Error('no land canvas');
  // The steps of every drawing so far: each starts with the sea over the whole canvas.
  const drawings = (): unknown[][] => {
    const steps = paintSteps(canvas.toDataURL());
    return steps.filter(([name]) => name === 'fillRect').map(([, ...values]) => values);
  };
  const settle = async (): Promise<void> => {
    // Long enough for a queued animation frame, and the async form also lets the microtask run in
    // which `moveend`, `resize` and `viewreset` are drawn.
    await jest.advanceTimersByTimeAsync(50);
  };
  return { map, canvas, drawings, settle };
}

describe('the offline land layer', () => {
  it('draws a canvas beyond each edge of the map, for the screen density', () => {
    // On a 400 × 300 map the margins are 100 and 75, so the canvas measures 600 × 450 in CSS
    // pixels and twice that in its own at a density of 2. Its corner lies at -100, -75, and the
    // sea is filled in CSS pixels because the transform scales by 2.
    const { canvas, drawings } = mounted();
    // A quarter of the map size on each side.
    expect([canvas.width, canvas.height]).toEqual([1200, 900]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['600px', '450px']);
    expect(drawings()).toEqual([[0, 0, 600, 450]]);
    expect(paintSteps(canvas.toDataURL())).toContainEqual(['setTransform', 2, 0, 0, 2, 0, 0]);
    expect(L.DomUtil.getPosition(canvas)).toMatchObject({ x: -100, y: -75 });
  });

  it('draws once for a camera jump, which fires several events', async () => {
    const { map, drawings, settle } = mounted();
    map.setView([40, 10], 5, { animate: false });
    await settle();
    // One drawing from mounting and one for the jump: its events find a redraw already queued and
    // add none.
    expect(drawings()).toHaveLength(2);
    map.invalidateSize();
    map.fire('resize');
    await settle();
    expect(drawings()).toHaveLength(3);
  });

  it('draws again while dragged only once the view has used half the margin on a side', async () => {
    const { map, drawings, settle } = mounted();
    const mapPane = map.getPane('mapPane') as HTMLElement;
    // The pane is moved by hand, so only `move` fires, as in the middle of a drag. Half the margin
    // is 50 across and 37.5 down: a shift of 50 is still covered, one of 51 is not.
    L.DomUtil.setPosition(mapPane, L.point(-50, 30));
    map.fire('move');
    await settle();
    expect(drawings()).toHaveLength(1);
    L.DomUtil.setPosition(mapPane, L.point(-51, 30));
    map.fire('move');
    // The second `move` finds a frame already queued and asks for no other.
    map.fire('move');
    await settle();
    expect(drawings()).toHaveLength(2);
    // Measured from where it was drawn last.
    L.DomUtil.setPosition(mapPane, L.point(-51, 67));
    // The last drawing was made with the pane at 30, so 67 is a shift of 37, within 37.5, while 68
    // makes it 38 and draws.
    map.fire('move');
    await settle();
    expect(drawings()).toHaveLength(2);
    L.DomUtil.setPosition(mapPane, L.point(-51, 68));
    map.fire('move');
    await settle();
    expect(drawings()).toHaveLength(3);
  });

  it('scales along with a zoom under way, drawing nothing until it ends', async () => {
    const { map, canvas, drawings, settle } = mounted();
    // From zoom 2 to 3 the scale doubles. The event also marks a zoom as under way, which is why
    // the 200 pixel shift below, far past the limit, draws nothing.
    map.fire('zoomanim', { center: map.getCenter(), zoom: 3, noUpdate: false });
    expect(canvas.style.transform).toMatch(/scale\(2\)/);
    L.DomUtil.setPosition(map.getPane('mapPane') as HTMLElement, L.point(-200, 0));
    map.fire('move');
    await settle();
    expect(drawings()).toHaveLength(1);
  });

  it('draws close views from the coarse atlas until the fine one is decoded, then again', async () => {
    const decoded: (() => void)[] = [];
    jest.mocked(decodeAtlasWhenIdle).mockImplementation((_detail, onDecoded) => {
      decoded.push(onDecoded);
      return () => undefined;
    });
    const { map, drawings, settle } = mounted(2);
    expect(decodeAtlasWhenIdle).not.toHaveBeenCalled();
    map.setView([47, 2], 8, { animate: false });
    await settle();
    // A second close view while the fine atlas is still awaited: the first request is kept, so
    // decoding is asked for once.
    map.setView([47, 3], 8, { animate: false });
    await settle();
    expect(decodeAtlasWhenIdle).toHaveBeenCalledTimes(1);
    expect(decodeAtlasWhenIdle).toHaveBeenCalledWith('fine', expect.any(Function));
    expect(jest.mocked(worldCountryOutlines).mock.calls.map(([detail]) => detail)).toEqual([
      'coarse',
      'coarse',
      'coarse',
    ]);

    // Set before the callback runs, since the redraw asks again whether the fine atlas is decoded
    // and would otherwise stay coarse. That redraw is immediate, so nothing needs to settle before
    // the count.
    jest.mocked(isAtlasDecoded).mockReturnValue(true);
    decoded[0]?.();
    expect(drawings()).toHaveLength(4);
    expect(jest.mocked(worldCountryOutlines).mock.calls.at(-1)).toEqual(['fine']);
  });

  it('leaves a decoded atlas to the zoom under way, which ends in a drawing of its own', async () => {
    const decoded: (() => void)[] = [];
    jest.mocked(decodeAtlasWhenIdle).mockImplementation((_detail, onDecoded) => {
      decoded.push(onDecoded);
      return () => undefined;
    });
    // Mounted at a close zoom, the layer asks for the fine atlas in its very first drawing, so the
    // callback is there to be called.
    const { map, drawings, settle } = mounted(8);
    await settle();
    map.fire('zoomanim', { center: map.getCenter(), zoom: 9, noUpdate: false });
    decoded[0]?.();
    expect(drawings()).toHaveLength(1);
  });

  it('stops decoding and drawing once its map is removed', async () => {
    const stop = jest.fn();
    jest.mocked(decodeAtlasWhenIdle).mockReturnValue(stop);
    const { map, drawings, settle } = mounted(8);
    // This queues a redraw in a microtask, and the map is removed before it can run. The redraw
    // then finds the layer removed and leaves the count at the one from mounting.
    map.fire('moveend');
    map.remove();
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(drawings()).toHaveLength(1);
  });
});
