import type { LatLng } from '../../nativemaps/geoTypes';
import { EARTH_RADIUS_M } from '../../nativemaps/shared/geodesy';
import type { DrawnPoint } from './historyPaging';
import { JUMP_SPEED_KMH, STOP_SPEED_KMH } from './tripSummary';

/**
 * The ground an implement of a given width covered: the track's moving segments swept at that
 * width (flat at the ends of a run, round at its bends), measured along rows a fixed height
 * apart, each row exactly across. A row is crossed by one interval per segment; the segments of
 * one pass merge, and where two passes cross a row at once, the ground was passed twice.
 */

export const WORKING_WIDTH_MIN_M = 1;
export const WORKING_WIDTH_MAX_M = 60;
export const WORKING_WIDTH_DEFAULT_M = 12;
/** The rows' spacing: fine against any working width, few enough for a day of work. */
const ROW_M = 0.5;
/**
 * The most row crossings a job lays: a car's long drive would otherwise take memory by the
 * gigabyte. Past it the rows are spread further apart, the figures a little coarser.
 */
const MAX_CROSSINGS = 2_000_000;
/** Bends gentler than this continue a pass; sharper ones start a new one. */
const SAME_PASS_TURN_RAD = Math.PI / 3;
/** How many segments a slice of the work takes between looks at the clock. */
export const SEGMENTS_PER_STEP = 8;

const RAD = Math.PI / 180;
const MS_PER_HOUR = 3_600_000;

export interface WorkedField {
  readonly fieldId: string;
  readonly title: string;
  /** Worked inside the field, m². */
  readonly workedM2: number;
  /** Of the field's own area. */
  readonly share: number;
}

export interface WorkedArea {
  readonly workedM2: number;
  /** Passed more than once, m². */
  readonly twiceM2: number;
  readonly fields: readonly WorkedField[];
  /** Rings in degrees: the worked ground, and the part passed twice. */
  readonly worked: readonly (readonly LatLng[])[];
  readonly twice: readonly (readonly LatLng[])[];
}

export interface FieldOutline {
  readonly fieldId: string;
  readonly title: string;
  readonly coords: readonly LatLng[];
}

type Xy = readonly [number, number];

interface Projection {
  toXy(point: LatLng): Xy;
  toLatLng(point: Xy): LatLng;
}

/** Local metres around a point: exact enough over a farm's few kilometres. */
function projectionAt([lat0, lon0]: LatLng): Projection {
  const perLat = EARTH_RADIUS_M * RAD;
  const perLon = perLat * Math.cos(lat0 * RAD);
  return {
    toXy: ([lat, lon]) => [(lon - lon0) * perLon, (lat - lat0) * perLat],
    toLatLng: ([x, y]) => [lat0 + y / perLat, lon0 + x / perLon],
  };
}

interface Piece {
  /** The segment's number; runs are numbered apart, so no two runs look consecutive. */
  readonly id: number;
  readonly from: Xy;
  readonly to: Xy;
  /** A round join at `to`, where the run goes on. */
  readonly joins: boolean;
  /** The next segment continues the same pass. */
  readonly continues: boolean;
}

function turnBetween(a: Xy, b: Xy, c: Xy): number {
  const first = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const second = Math.atan2(c[1] - b[1], c[0] - b[0]);
  const turn = Math.abs(second - first) % (2 * Math.PI);
  return turn > Math.PI ? 2 * Math.PI - turn : turn;
}

/** The moving segments, in local metres, grouped in runs between stops and jumps. */
function pieces(points: readonly DrawnPoint[], projection: Projection): Piece[] {
  const runs: Xy[][] = [];
  let run: Xy[] = [];
  let previous: { at: number; xy: Xy } | null = null;
  for (const point of points) {
    if (point.made === null || !Number.isFinite(point.made)) continue;
    const xy = projection.toXy([point.latRov, point.lonRov]);
    if (previous !== null) {
      const ms = point.made - previous.at;
      const metres = Math.hypot(xy[0] - previous.xy[0], xy[1] - previous.xy[1]);
      const kmh = ms > 0 ? metres / 1000 / (ms / MS_PER_HOUR) : Infinity;
      if (kmh >= STOP_SPEED_KMH && kmh <= JUMP_SPEED_KMH && metres > 0) {
        if (run.length === 0) run.push(previous.xy);
        run.push(xy);
      } else if (run.length > 0) {
        runs.push(run);
        run = [];
      }
    }
    previous = { at: point.made, xy };
  }
  if (run.length > 0) runs.push(run);
  const all: Piece[] = [];
  let id = 0;
  for (const line of runs) {
    for (let index = 1; index < line.length; index += 1) {
      const from = line[index - 1];
      const to = line[index];
      const next = line[index + 1];
      if (!from || !to) continue;
      all.push({
        id,
        from,
        to,
        joins: next !== undefined,
        continues: next !== undefined && turnBetween(from, to, next) < SAME_PASS_TURN_RAD,
      });
      id += 1;
    }
    id += 1;
  }
  return all;
}

interface Span {
  a: number;
  b: number;
  id: number;
}

/** Where a horizontal line crosses a convex polygon, or null. */
function convexSpan(corners: readonly Xy[], y: number): [number, number] | null {
  let low = Infinity;
  let high = -Infinity;
  for (let index = 0; index < corners.length; index += 1) {
    const p = corners[index];
    const q = corners[(index + 1) % corners.length];
    if (!p || !q) continue;
    if ((p[1] <= y && q[1] >= y) || (q[1] <= y && p[1] >= y)) {
      const x =
        p[1] === q[1] ? Math.min(p[0], q[0]) : p[0] + ((y - p[1]) / (q[1] - p[1])) * (q[0] - p[0]);
      const far = p[1] === q[1] ? Math.max(p[0], q[0]) : x;
      low = Math.min(low, x);
      high = Math.max(high, far);
    }
  }
  return low <= high ? [low, high] : null;
}

/** The incremental work: segments are laid into rows, then the rows are measured. */
export interface WorkedAreaJob {
  /** Lays a few more segments; true once all are laid. */
  step(): boolean;
  result(): WorkedArea;
}

export function workedAreaJob(
  points: readonly DrawnPoint[],
  widthM: number,
  fields: readonly FieldOutline[] = [],
): WorkedAreaJob {
  const first = points.find((point) => point.made !== null && Number.isFinite(point.made));
  const projection = projectionAt(first ? [first.latRov, first.lonRov] : [0, 0]);
  const all = first ? pieces(points, projection) : [];
  const half = widthM / 2;
  let crossings = 0;
  for (const piece of all) crossings += (Math.abs(piece.to[1] - piece.from[1]) + widthM) / ROW_M;
  const rowM = ROW_M * Math.max(1, crossings / MAX_CROSSINGS);
  // Row k runs along y = (k + 0.5) × rowM; a worked row keeps the spans of whole pieces
  // (with their joins) and, apart, the spans of passes.
  const worked = new Map<number, [number, number][]>();
  const passes = new Map<number, Span[]>();
  const continuing = new Set<number>();
  let next = 0;

  function lay(piece: Piece): void {
    const [x0, y0] = piece.from;
    const [x1, y1] = piece.to;
    const length = Math.hypot(x1 - x0, y1 - y0);
    const nx = (-(y1 - y0) / length) * half;
    const ny = ((x1 - x0) / length) * half;
    const corners: Xy[] = [
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ];
    let low = Math.min(...corners.map(([, y]) => y));
    let high = Math.max(...corners.map(([, y]) => y));
    if (piece.joins) {
      low = Math.min(low, y1 - half);
      high = Math.max(high, y1 + half);
    }
    if (piece.continues) continuing.add(piece.id);
    for (let row = Math.floor(low / rowM); row * rowM < high; row += 1) {
      const y = (row + 0.5) * rowM;
      const body = convexSpan(corners, y);
      let a = body?.[0] ?? Infinity;
      let b = body?.[1] ?? -Infinity;
      if (body) addPass(row, { a: body[0], b: body[1], id: piece.id });
      if (piece.joins && Math.abs(y - y1) < half) {
        const reach = Math.sqrt(half * half - (y - y1) * (y - y1));
        a = Math.min(a, x1 - reach);
        b = Math.max(b, x1 + reach);
      }
      if (a < b) {
        let spans = worked.get(row);
        if (!spans) worked.set(row, (spans = []));
        spans.push([a, b]);
      }
    }
  }

  function addPass(row: number, span: Span): void {
    let spans = passes.get(row);
    if (!spans) passes.set(row, (spans = []));
    const last = spans[spans.length - 1];
    // The segments of one pass overlap at their joins: that is one pass, not two.
    if (
      last &&
      last.id === span.id - 1 &&
      continuing.has(last.id) &&
      span.a <= last.b &&
      span.b >= last.a
    ) {
      last.a = Math.min(last.a, span.a);
      last.b = Math.max(last.b, span.b);
      last.id = span.id;
      return;
    }
    spans.push(span);
  }

  let measuring: Measuring | null = null;
  return {
    step() {
      if (next < all.length) {
        const end = Math.min(next + SEGMENTS_PER_STEP, all.length);
        for (; next < end; next += 1) {
          const piece = all[next];
          if (piece) lay(piece);
        }
        return false;
      }
      measuring ??= new Measuring(worked, passes, projection, fields, rowM);
      const done = measuring.step();
      // The rows are measured: only the figures and outlines are kept.
      if (done) {
        worked.clear();
        passes.clear();
      }
      return done;
    },
    result() {
      measuring ??= new Measuring(worked, passes, projection, fields, rowM);
      while (!measuring.step()) {
        // The rest of the rows, at once.
      }
      return measuring.result();
    },
  };
}

const byStart = (p: readonly [number, number], q: readonly [number, number]): number => p[0] - q[0];

/**
 * The ground spans cover once or more, and twice or more, as sorted disjoint spans: in the order
 * of their starts, a span covers twice what lies before the furthest end of those before it.
 */
function depths(spans: readonly (readonly [number, number])[]): {
  once: [number, number][];
  twice: [number, number][];
} {
  const sorted = [...spans].sort(byStart);
  const once: [number, number][] = [];
  const twice: [number, number][] = [];
  let reach = -Infinity;
  for (const [a, b] of sorted) {
    const twiceEnd = Math.min(b, reach);
    if (twiceEnd > a) {
      const last = twice[twice.length - 1];
      if (last && last[1] >= a) last[1] = Math.max(last[1], twiceEnd);
      else twice.push([a, twiceEnd]);
    }
    const current = once[once.length - 1];
    if (current && a <= current[1]) current[1] = Math.max(current[1], b);
    else once.push([a, b]);
    reach = Math.max(reach, b);
  }
  return { once, twice };
}

const lengthOf = (spans: readonly (readonly [number, number])[]): number =>
  spans.reduce((sum, [a, b]) => sum + (b - a), 0);

/** Where a horizontal line lies inside a polygon (even-odd), as sorted spans. */
function polygonSpans(ring: readonly Xy[], y: number): [number, number][] {
  const crossings: number[] = [];
  for (let index = 0; index < ring.length; index += 1) {
    const p = ring[index];
    const q = ring[(index + 1) % ring.length];
    if (!p || !q) continue;
    if (p[1] <= y !== q[1] <= y)
      crossings.push(p[0] + ((y - p[1]) / (q[1] - p[1])) * (q[0] - p[0]));
  }
  crossings.sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (let index = 0; index + 1 < crossings.length; index += 2) {
    const a = crossings[index];
    const b = crossings[index + 1];
    if (a !== undefined && b !== undefined) spans.push([a, b]);
  }
  return spans;
}

function overlapLength(
  left: readonly (readonly [number, number])[],
  right: readonly (readonly [number, number])[],
): number {
  let total = 0;
  let j = 0;
  for (const [a, b] of left) {
    while (j < right.length && (right[j]?.[1] ?? Infinity) <= a) j += 1;
    for (let k = j; k < right.length; k += 1) {
      const span = right[k];
      if (!span || span[0] >= b) break;
      total += Math.max(0, Math.min(b, span[1]) - Math.max(a, span[0]));
    }
  }
  return total;
}

function shoelace(ring: readonly Xy[]): number {
  let twice = 0;
  for (let index = 0; index < ring.length; index += 1) {
    const p = ring[index];
    const q = ring[(index + 1) % ring.length];
    if (p && q) twice += p[0] * q[1] - q[0] * p[1];
  }
  return Math.abs(twice) / 2;
}

/** How many rows a slice of the measuring takes between looks at the clock. */
const ROWS_PER_STEP = 4;

interface Outline {
  readonly field: FieldOutline;
  readonly ring: readonly Xy[];
  readonly low: number;
  readonly high: number;
  inside: number;
}

/** Measures the laid rows in order, a few at a time, and outlines them for the map. */
class Measuring {
  private readonly rows: number[];
  private readonly outlines: Outline[];
  private readonly once: StripBuilder;
  private readonly twice: StripBuilder;
  private next = 0;
  private workedM2 = 0;
  private twiceM2 = 0;

  constructor(
    private readonly worked: ReadonlyMap<number, [number, number][]>,
    private readonly passes: ReadonlyMap<number, Span[]>,
    private readonly projection: Projection,
    fields: readonly FieldOutline[],
    private readonly rowM: number,
  ) {
    this.once = new StripBuilder(rowM);
    this.twice = new StripBuilder(rowM);
    this.rows = [...new Set([...worked.keys(), ...passes.keys()])].sort((a, b) => a - b);
    this.outlines = fields
      .map((field) => ({ field, ring: field.coords.map(projection.toXy) }))
      .filter(({ ring }) => ring.length >= 3)
      .map((outline) => ({
        ...outline,
        low: Math.min(...outline.ring.map(([, y]) => y)),
        high: Math.max(...outline.ring.map(([, y]) => y)),
        inside: 0,
      }));
  }

  step(): boolean {
    const end = Math.min(this.next + ROWS_PER_STEP, this.rows.length);
    for (; this.next < end; this.next += 1) {
      const row = this.rows[this.next];
      if (row !== undefined) this.measureRow(row);
    }
    return this.next >= this.rows.length;
  }

  private measureRow(row: number): void {
    const y = (row + 0.5) * this.rowM;
    const { once } = depths(this.worked.get(row) ?? []);
    this.workedM2 += lengthOf(once) * this.rowM;
    for (const outline of this.outlines) {
      if (y < outline.low || y > outline.high) continue;
      outline.inside += overlapLength(once, polygonSpans(outline.ring, y)) * this.rowM;
    }
    const { twice } = depths((this.passes.get(row) ?? []).map(({ a, b }) => [a, b] as const));
    this.twiceM2 += lengthOf(twice) * this.rowM;
    if (row % DRAWN_ROW_EVERY === 0) {
      this.once.feed(row, once);
      this.twice.feed(row, twice);
    }
  }

  result(): WorkedArea {
    return {
      workedM2: this.workedM2,
      twiceM2: this.twiceM2,
      fields: this.outlines
        .filter((outline) => outline.inside > 0)
        .map(({ field, ring, inside }) => ({
          fieldId: field.fieldId,
          title: field.title,
          workedM2: inside,
          share: Math.min(inside / Math.max(shoelace(ring), 1e-9), 1),
        })),
      worked: this.once.outlines(this.projection),
      twice: this.twice.outlines(this.projection),
    };
  }
}

/** Rows drawn as one vertex every this many rows: enough for the eye, light for the map. */
const DRAWN_ROW_EVERY = 2;

interface Strip {
  readonly left: Xy[];
  readonly right: Xy[];
}

/**
 * The rows' spans joined into outlines for the map, row after row: a span that overlaps exactly
 * one span of the row before, which overlaps only it, continues that span's strip; any other
 * starts a strip, and a span left without a follower closes its own.
 */
class StripBuilder {
  private readonly done: Strip[] = [];
  private previous: { row: number; spans: [number, number][]; strips: Strip[] } | null = null;
  private readonly stepY: number;

  constructor(private readonly rowM: number) {
    this.stepY = DRAWN_ROW_EVERY * rowM;
  }

  feed(row: number, spans: [number, number][]): void {
    const y = (row + 0.5) * this.rowM;
    const before = this.previous?.row === row - DRAWN_ROW_EVERY ? this.previous : null;
    const prior = before?.spans ?? [];
    // How many spans of this row each earlier span meets, and the reverse.
    const met = new Array<number>(prior.length).fill(0);
    const meets: [number, number][] = [];
    let low = 0;
    for (const [a, b] of spans) {
      while (low < prior.length && (prior[low]?.[1] ?? Infinity) < a) low += 1;
      let high = low;
      while (high < prior.length && (prior[high]?.[0] ?? Infinity) <= b) high += 1;
      for (let index = low; index < high; index += 1) met[index] = (met[index] ?? 0) + 1;
      meets.push([low, high]);
    }
    const strips: Strip[] = [];
    const continued = new Set<number>();
    spans.forEach(([a, b], index) => {
      const [from = 0, to = 0] = meets[index] ?? [];
      const strip = to - from === 1 && met[from] === 1 ? before?.strips[from] : undefined;
      if (strip) {
        strip.left.push([a, y]);
        strip.right.push([b, y]);
        continued.add(from);
        strips.push(strip);
      } else {
        strips.push({
          left: [
            [a, y - this.stepY / 2],
            [a, y],
          ],
          right: [
            [b, y - this.stepY / 2],
            [b, y],
          ],
        });
      }
    });
    this.previous?.strips.forEach((strip, index) => {
      if (before === null || !continued.has(index)) this.done.push(strip);
    });
    this.previous = { row, spans, strips };
  }

  outlines(projection: Projection): LatLng[][] {
    const all = [...this.done, ...(this.previous?.strips ?? [])];
    return all.map(({ left, right }) => {
      const top = left[left.length - 1];
      const end = right[right.length - 1];
      const closedLeft: Xy[] = top ? [...left, [top[0], top[1] + this.stepY / 2]] : left;
      const closedRight: Xy[] = end ? [...right, [end[0], end[1] + this.stepY / 2]] : right;
      return [...closedLeft, ...closedRight.reverse()].map(projection.toLatLng);
    });
  }
}

/** The whole figure at once, for tests and benches. */
export function workedArea(
  points: readonly DrawnPoint[],
  widthM: number,
  fields: readonly FieldOutline[] = [],
): WorkedArea {
  const job = workedAreaJob(points, widthM, fields);
  while (!job.step()) {
    // Every segment is laid before measuring.
  }
  return job.result();
}
