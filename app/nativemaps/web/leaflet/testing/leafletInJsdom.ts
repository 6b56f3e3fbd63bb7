import * as L from 'leaflet';

/** What a test of a Leaflet view sees of the page jsdom gives it. */
export interface LeafletPage {
  /** The maps made since the test began, the latest last. */
  readonly maps: L.Map[];
  /** The latest map made. */
  map(): L.Map;
  /** Tells the maps their box has changed, as the browser's ResizeObserver would. */
  resize(width: number, height: number): void;
}

// jsdom draws nothing: a 2D context that takes every call and keeps what was set and called.
export type PaintStep = readonly [name: string, ...values: unknown[]];
const steps = new WeakMap<HTMLCanvasElement, PaintStep[]>();
const pictures: PaintStep[][] = [];

function recordingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const set: Record<PropertyKey, unknown> = {};
  const painted = steps.get(canvas) ?? [];
  steps.set(canvas, painted);
  return new Proxy(set, {
    get: (own, name) =>
      name in own
        ? own[name]
        : (...values: unknown[]) => {
            painted.push([String(name), ...values]);
          },
    set: (own, name, value) => {
      own[name] = value;
      painted.push([String(name), value]);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** What a canvas picture's address was painted with, in order. */
export function paintSteps(url: string): readonly PaintStep[] {
  const [, index = ''] = /^data:paint,(\d+)$/.exec(url) ?? [];
  return pictures[Number(index)] ?? [];
}

/** The fill colours a canvas picture was painted with, in order. */
export function paintedFills(url: string): string[] {
  return paintSteps(url)
    .filter(([name]) => name === 'fillStyle')
    .map(([, colour]) => String(colour));
}

const made: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  made.push(this);
});

/**
 * Leaflet in jsdom for the tests of a file: fake timers, canvases that draw nothing, and map boxes
 * of `width` × `height` (jsdom lays nothing out; 0 × 0 stands for a map hidden behind a screen).
 */
export function setupLeafletPage(size: { width: number; height: number }): LeafletPage {
  let width = size.width;
  let height = size.height;
  let observers: ResizeObserverCallback[] = [];
  beforeEach(() => {
    made.length = 0;
    width = size.width;
    height = size.height;
    observers = [];
    jest.useFakeTimers();
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return recordingContext(this);
    });
    jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      pictures.push([...(steps.get(this) ?? [])]);
      return `data:paint,${pictures.length - 1}`;
    });
    jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({
          x: 0,
          y: 0,
          left: 0,
          top: 0,
          width,
          height,
          right: width,
          bottom: height,
          toJSON: () => ({}),
        }) as DOMRect,
    );
    globalThis.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.innerHTML = '';
  });
  return {
    maps: made,
    map() {
      const latest = made[made.length - 1];
      if (!latest) throw new Error('no map was made');
      return latest;
    },
    resize(nextWidth, nextHeight) {
      width = nextWidth;
      height = nextHeight;
      for (const observer of observers) observer([], {} as ResizeObserver);
    },
  };
}

/** A container in the page for a view to draw into. */
export function pageContainer(): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return container;
}

/** The layers of a kind on a map now, e.g. every `L.Marker` (circle markers are no markers). */
export function layersOf<T extends L.Layer>(
  map: L.Map,
  kind: abstract new (...args: never[]) => T,
): T[] {
  const found: T[] = [];
  map.eachLayer((layer) => {
    if (layer instanceof kind) found.push(layer);
  });
  return found;
}

export function latLngOf(layer: { getLatLng(): L.LatLng }): [number, number] {
  const { lat, lng } = layer.getLatLng();
  return [lat, lng];
}
