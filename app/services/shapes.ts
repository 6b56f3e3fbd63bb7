import { isRecord } from './read';

export type ShapeResult<T> = { ok: true; value: T } | { ok: false; error: Error };
/** Turns a parsed body into the call's result or its failure; never throws. */
export type Shape<T> = (body: unknown) => ShapeResult<T>;

export type JsonRecord = Record<string, unknown>;

export interface StationEnvelopeBody {
  stations: unknown[];
  isAdmin: boolean;
}

/** The failure of a call that the backend refused or that could not be completed. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
}

const ok = <T>(value: T): ShapeResult<T> => ({ ok: true, value });
const refused = (reason: string): ShapeResult<never> => ({
  ok: false,
  error: new RequestFailure(reason),
});

function hasStatusCode(body: unknown): boolean {
  return isRecord(body) && body.statusCode !== undefined;
}

export const ArrayOrEmpty: Shape<unknown[]> = (body) => ok(Array.isArray(body) ? body : []);

/** A list, or a failure when the backend refused; anything else reads as an empty list. */
export const ArrayOrRefusal: Shape<unknown[]> = (body) =>
  hasStatusCode(body) ? refused('Refused by the backend') : ArrayOrEmpty(body);

export const StationEnvelope: Shape<StationEnvelopeBody> = (body) =>
  isRecord(body) && Array.isArray(body.stations)
    ? ok({ ...body, stations: body.stations, isAdmin: body.isAdmin === true })
    : ok({ stations: [], isAdmin: false });

/** Yields the body only when its identifier field is present and not empty, zero or false. */
export function RecordWithId(field: string): Shape<JsonRecord> {
  return (body) => {
    if (!isRecord(body)) return ok({});
    const id = body[field];
    const present = id !== undefined && id !== null && id !== '' && id !== 0 && id !== false;
    return ok(present ? body : {});
  };
}

export const Profile: Shape<JsonRecord> = (body) =>
  ok(isRecord(body) && !hasStatusCode(body) ? body : {});

export const Write: Shape<unknown> = (body) =>
  hasStatusCode(body) ? refused('Refused by the backend') : ok(body);

export const Delete: Shape<true> = (body) =>
  body === true ? ok(true) : refused('Delete not confirmed');

export const Raw: Shape<unknown> = (body) => ok(body);
