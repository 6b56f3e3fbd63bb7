/*
 * Compares models read by the services with schema tables and returns the departures as lines of
 * text, so a test can expect an empty list. `schemaProblems` looks at the read value alone, while
 * `modelProblems` and `recordListProblems` also hold it against the body that was sent. The checks
 * walk nested records and lists recursively, adding to one shared `out` array and passing down a
 * function that names the current place.
 */
import { describeValue, sameJson } from './sameJson';

// What a screen may rely on once a service has read a backend answer: every member of the model
// is present with its declared kind and nothing else is there, whatever the backend sent.

export type MemberKind =
  | 'text'
  | 'optionalText'
  | 'optionalNumber'
  | 'instant'
  | 'boolean'
  | 'textList'
  | 'pairs'
  | 'coords'
  | { literal: string }
  | { listOf: Schema }
  | { nullableListOf: Schema }
  | { nullableRecord: Schema };

/**
 * A schema is closed: a member it lacks is reported just as a missing one is.
 */
export type Schema = Readonly<Record<string, MemberKind>>;

/**
 * NaN and the infinities have type "number" too, so `typeof` alone would let them through.
 */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * [48.1, 2.5] passes; [48.1] and [48.1, null] do not.
 */
const isPair = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 2 && value.every(isFiniteNumber);

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps just the kinds written as plain strings, so a new one without an entry in `FITS` fails
 * type checking.
 */
type SimpleKind = Extract<MemberKind, string>;

/**
 * Keyed by the schema object itself, so a long list works out its member entries once. A schema
 * must therefore not change after its first use.
 */
const entries = new WeakMap<Schema, [string, MemberKind][]>();
function entriesOf(schema: Schema): [string, MemberKind][] {
  let known = entries.get(schema);
  if (!known) {
    known = Object.entries(schema);
    entries.set(schema, known);
  }
  return known;
}

const FITS: Record<SimpleKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  optionalText: (value) => value === null || typeof value === 'string',
  optionalNumber: (value) => value === null || isFiniteNumber(value),
  // Same test as `optionalNumber`, but a kind of its own: instants may be sent as ISO text and
  // read as milliseconds, so `checkFaithful` must not compare them.
  instant: (value) => value === null || isFiniteNumber(value),
  boolean: (value) => typeof value === 'boolean',
  textList: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
  pairs: (value) => Array.isArray(value) && value.every(isPair),
  // Accepts either one pair followed by a number, such as [[48.1, 2.5], 300], or a list of pairs.
  // An empty list passes as the second form.
  coords: (value) =>
    Array.isArray(value) &&
    ((value.length === 2 && isPair(value[0]) && isFiniteNumber(value[1])) || value.every(isPair)),
};

// Paths are built only for a problem: a huge list of sound models costs no text at all.
function checkMember(value: unknown, kind: MemberKind, where: () => string, out: string[]): void {
  // String kinds must be handled first, because the `in` operator throws on a string.
  if (typeof kind === 'string') {
    if (!FITS[kind](value)) out.push(`${where()} is ${describeValue(value)}`);
  } else if ('literal' in kind) {
    if (value !== kind.literal) out.push(`${where()} is ${describeValue(value)}`);
  } else if ('nullableRecord' in kind) {
    if (value !== null) checkRecord(value, kind.nullableRecord, where, out);
  } else if (value === null && 'nullableListOf' in kind) {
    // Null is accepted here for `nullableListOf` only; for `listOf` it falls through to the next
    // branch and is reported.
    return;
  } else if (!Array.isArray(value)) {
    out.push(`${where()} is ${describeValue(value)}`);
  } else {
    const schema = 'listOf' in kind ? kind.listOf : kind.nullableListOf;
    // Each level wraps the path function of the one above, so a bad point yields a text like
    // `result.history[2].made is ...`.
    value.forEach((entry, index) => checkRecord(entry, schema, () => `${where()}[${index}]`, out));
  }
}

function checkRecord(value: unknown, schema: Schema, where: () => string, out: string[]): void {
  if (!isPlainRecord(value)) {
    out.push(`${where()} is not a record`);
    // Going on would make `Object.keys` throw on null.
    return;
  }
  for (const key of Object.keys(value)) {
    // `Object.hasOwn` keeps a key such as `constructor` from counting as known through the
    // prototype.
    if (!Object.hasOwn(schema, key)) out.push(`${where()}.${key} is not a member of the model`);
  }
  for (const [key, kind] of entriesOf(schema)) {
    // A key that is present but undefined still gets reported, since no kind accepts undefined.
    if (Object.hasOwn(value, key)) checkMember(value[key], kind, () => `${where()}.${key}`, out);
    else out.push(`${where()}.${key} is missing`);
  }
}

/** Every way the value departs from the schema; empty when it conforms. */
export function schemaProblems(value: unknown, schema: Schema, where = 'result'): string[] {
  const out: string[] = [];
  checkRecord(value, schema, () => where, out);
  return out;
}

/**
 * As a const it keeps its literal type, which lets the tables below use it as a `MemberKind`.
 */
const N = 'optionalNumber';

/**
 * Texts may not be null, so an absent one has to read as an empty text, while numbers and instants
 * may be null.
 */
export const ROVER: Schema = {
  kind: { literal: 'rover' },
  roverId: 'text',
  pgppuid: 'text',
  name: 'text',
  latitude: N,
  longitude: N,
  altitude: N,
  status: N,
  machineType: N,
  implement: 'text',
  type: 'text',
  satellitesCount: N,
  connectionTime: 'instant',
  lastRcvTime: 'instant',
  idleTime: 'instant',
  roverSpeed: N,
  madeTime: 'instant',
};

export const STATION: Schema = {
  kind: { literal: 'station' },
  stationId: 'text',
  name: 'text',
  latitude: N,
  longitude: N,
  altitude: N,
  status: N,
  satellitesCount: N,
  madeTime: 'instant',
};

export const STATION_LIST: Schema = { stations: { listOf: STATION }, isAdmin: 'boolean' };

export const CHILD_ROVER: Schema = { id: 'text', name: 'text' };

const HISTORY_POINT: Schema = { latRov: N, lonRov: N, rovId: 'optionalText', made: 'instant' };

/**
 * Both members must be present even when the answer held neither; they are then null.
 */
export const HISTORY_PAGE: Schema = {
  history: { nullableListOf: HISTORY_POINT },
  metadata: { nullableRecord: { offset: N, total: N } },
};

export const BOOKMARK: Schema = {
  bookmarkId: 'text',
  title: 'text',
  latitude: N,
  longitude: N,
  type: 'text',
};

export const FIELD: Schema = { fieldId: 'text', title: 'text', coords: 'pairs', area: 'text' };

export const GEOFENCE: Schema = {
  geofenceId: 'text',
  title: 'text',
  shape: 'text',
  coords: 'coords',
  rovers: 'textList',
  days: 'textList',
  isIn: 'boolean',
};

export const CURFEW: Schema = {
  curfewId: 'text',
  title: 'text',
  startAt: 'text',
  endAt: 'text',
  days: 'textList',
  rovers: 'textList',
};

export const WORKER: Schema = { workerId: 'text', email: 'text', activeUntil: 'optionalText' };

export const SHARED_IMAGE: Schema = { base64: 'text' };

function checkFaithful(
  sent: unknown,
  read: unknown,
  schema: Schema,
  where: () => string,
  out: string[],
): void {
  // Nothing is reported here, because a read value that is no record is already caught by the
  // schema check.
  if (!isPlainRecord(sent) || !isPlainRecord(read)) return;
  for (const [key, kind] of entriesOf(schema)) {
    const from = sent[key];
    const got = read[key];
    const at = (): string => `${where()}.${key}`;
    const changed = (): void => {
      out.push(`${at()} read ${describeValue(got)} from ${describeValue(from)}`);
    };
    if (kind === 'text') {
      // Only a value sent as text is compared, so a number turned into text, such as 7 into "7",
      // is no problem.
      if (typeof from === 'string' && got !== from) changed();
    } else if (kind === 'optionalNumber') {
      if (isFiniteNumber(from) && got !== from) changed();
    } else if (kind === 'textList') {
      // Compared by content, since the list read need not be the same array as the one sent.
      if (FITS.textList(from) && !sameJson(got, from)) changed();
    } else if (typeof kind === 'object' && 'nullableRecord' in kind) {
      checkFaithful(from, got, kind.nullableRecord, at, out);
    } else if (typeof kind === 'object' && !('literal' in kind) && Array.isArray(from)) {
      // When a list was sent, null is no longer good enough, even for `nullableListOf`:
      // `checkList` reports it.
      checkList(from, got, 'listOf' in kind ? kind.listOf : kind.nullableListOf, at, out);
    }
  }
}

function checkList(
  sent: readonly unknown[],
  read: unknown,
  schema: Schema,
  where: () => string,
  out: string[],
): void {
  if (!Array.isArray(read)) {
    out.push(`${where()} is not a list`);
    return;
  }
  // Entries that are no records are left out before pairing: for [null, A, 3, B] sent, A is
  // compared with the first model and B with the second.
  const records = sent.filter(isPlainRecord);
  if (records.length !== read.length) {
    out.push(`${where()} holds ${read.length} models for ${records.length} records sent`);
    // With different counts the indexes no longer match up, and each later pair would report false
    // changes.
    return;
  }
  read.forEach((entry, index) => {
    const at = (): string => `${where()}[${index}]`;
    // `recordListProblems` runs no schema check beforehand, so each entry's conformance is tested
    // here.
    checkRecord(entry, schema, at, out);
    checkFaithful(records[index], entry, schema, at, out);
  });
}

/**
 * Members that arrived in their declared kind come through unchanged: a reader that turned every
 * answer into defaults would conform and still lose the data.
 */
function faithfulnessProblems(sent: unknown, read: unknown, schema: Schema): string[] {
  const out: string[] = [];
  checkFaithful(sent, read, schema, () => 'result', out);
  return out;
}

/** A list read from a backend list: one model per record entry, in order, each faithful. */
export function recordListProblems(
  sent: readonly unknown[],
  read: unknown,
  schema: Schema,
): string[] {
  const out: string[] = [];
  checkList(sent, read, schema, () => 'result', out);
  return out;
}

/** Conformance and faithfulness of one model read from one sent record. */
export function modelProblems(sent: unknown, read: unknown, schema: Schema): string[] {
  // Both checks are needed: a model full of defaults passes the first, and the second says nothing
  // about extra or missing members.
  return [...schemaProblems(read, schema), ...faithfulnessProblems(sent, read, schema)];
}
