import {
  HISTORY_PAGE,
  STATION,
  STATION_LIST,
  isFiniteNumber,
  isPlainRecord,
  modelProblems,
  recordListProblems,
  schemaProblems,
  type Schema,
} from './conformance';
import { describeValue, sameJson } from './sameJson';

// The result rules of the services, written from the answer's side: given the body the backend
// sent, whether the call must fail, and if not, what is wrong with the result it gave.

/** What the rules give for a body that parsed as JSON: a failure, or the problems of a result. */
export type Verdict = 'fails' | ((result: unknown) => string[]);

export const sameAs = (result: unknown, body: unknown): string[] =>
  sameJson(result, body) ? [] : [`result ${describeValue(result)} is not the body`];

const memberOf = (body: unknown, key: string): unknown =>
  isPlainRecord(body) ? body[key] : undefined;
const hasStatusCode = (body: unknown): boolean => memberOf(body, 'statusCode') !== undefined;

/** An identifier the record shape accepts and the reader keeps: not empty, zero or false. */
function carriesId(body: unknown, field: string): boolean {
  const id = memberOf(body, field);
  return (typeof id === 'string' && id !== '') || (isFiniteNumber(id) && id !== 0);
}

/** A member a write's caller goes on to use: a text or number that reads as a non-empty text. */
function carriesText(body: unknown, field: string): boolean {
  const value = memberOf(body, field);
  return (typeof value === 'string' && value !== '') || isFiniteNumber(value);
}

export const listOf =
  (schema: Schema) =>
  (body: unknown): Verdict =>
  (result) =>
    recordListProblems(Array.isArray(body) ? body : [], result, schema);

export const recordOrNull =
  (schema: Schema, idField: string) =>
  (body: unknown): Verdict =>
  (result) => {
    if (carriesId(body, idField)) return modelProblems(body, result, schema);
    return result === null ? [] : [`a body without ${idField} gave ${describeValue(result)}`];
  };

export const plainWrite = (body: unknown): Verdict =>
  hasStatusCode(body) ? 'fails' : (result) => sameAs(result, body);

/** A list's length, or a failure for a refusal. */
export const listCount = (body: unknown): Verdict =>
  hasStatusCode(body) ? 'fails' : (result) => sameAs(result, Array.isArray(body) ? body.length : 0);

export const writeUsing =
  (schema: Schema, field: string) =>
  (body: unknown): Verdict =>
    hasStatusCode(body) || !isPlainRecord(body) || !carriesText(body, field)
      ? 'fails'
      : (result) => modelProblems(body, result, schema);

export const deletion = (body: unknown): Verdict =>
  body === true
    ? (result) => (result === true ? [] : [`result is ${describeValue(result)}`])
    : 'fails';

export const profile =
  (body: unknown): Verdict =>
  (result) =>
    sameAs(result, isPlainRecord(body) && !hasStatusCode(body) ? body : {});

export const stationList =
  (body: unknown): Verdict =>
  (result) => {
    const sent = memberOf(body, 'stations');
    const envelope = Array.isArray(sent);
    const isAdmin = envelope && memberOf(body, 'isAdmin') === true;
    return [
      ...schemaProblems(result, STATION_LIST),
      ...recordListProblems(envelope ? sent : [], memberOf(result, 'stations'), STATION),
      ...(memberOf(result, 'isAdmin') === isAdmin ? [] : [`isAdmin is not ${isAdmin}`]),
    ];
  };

export const historyPage =
  (body: unknown): Verdict =>
  (result) => {
    const listSent = Array.isArray(memberOf(body, 'history'));
    const metadataSent = isPlainRecord(memberOf(body, 'metadata'));
    const listRead = memberOf(result, 'history') !== null;
    const metadataRead = memberOf(result, 'metadata') !== null;
    return [
      ...modelProblems(body, result, HISTORY_PAGE),
      ...(listRead === listSent ? [] : [`history read ${listRead} when sent ${listSent}`]),
      ...(metadataRead === metadataSent
        ? []
        : [`metadata read ${metadataRead} when sent ${metadataSent}`]),
    ];
  };

export const loginReply = (body: unknown): Verdict => {
  const token = memberOf(body, 'token');
  return typeof token === 'string' && token !== '' ? (result) => sameAs(result, body) : 'fails';
};
