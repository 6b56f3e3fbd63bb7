/*
 * Builds the curfew requests, sends them through authorizedCall with the caller's navigator, and
 * turns the replies into curfews. Create and update share one body builder and one reply rule, so
 * they send the same fields and fail on the same answers.
 */
import { encodePathSegment } from './encode';
import { authorizedCall, type Navigator } from './http';
import { readCurfew, readCurfews, type Curfew, type CurfewInput } from './models/curfew';
import { ArrayOrEmpty, Delete } from './shapes';
import { WriteWithField } from './writeWithField';

// The backend takes the lists as JSON texts inside the JSON body.
function curfewBody(curfew: CurfewInput): Record<string, unknown> {
  // The days ['1', '5'] become the text ["1","5"], whose quotes are escaped when the whole body is
  // encoded. Empty lists are sent as "[]".
  return {
    playerId: curfew.playerId,
    title: curfew.title,
    startAt: curfew.startAt,
    endAt: curfew.endAt,
    rovers: JSON.stringify(curfew.rovers),
    days: JSON.stringify(curfew.days),
  };
}

export async function getCurfews(navigation: Navigator): Promise<Curfew[]> {
  // ArrayOrEmpty turns a reply that is no list, such as an error object, into an empty list before
  // the records are read.
  return readCurfews(await authorizedCall(navigation, 'GET', '/curfews', undefined, ArrayOrEmpty));
}

/** The created curfew as the backend returned it; a reply without `curfewId` fails. */
export async function createCurfew(curfew: CurfewInput, navigation: Navigator): Promise<Curfew> {
  return readCurfew(
    await authorizedCall(
      navigation,
      'POST',
      '/curfews',
      curfewBody(curfew),
      WriteWithField('curfewId'),
    ),
  );
}

export async function updateCurfew(
  curfewId: string,
  curfew: CurfewInput,
  navigation: Navigator,
): Promise<Curfew> {
  // An empty, "." or ".." id throws here, so the returned promise rejects before a request is
  // made.
  const path = `/curfews/${encodePathSegment(curfewId)}`;
  return readCurfew(
    await authorizedCall(navigation, 'PUT', path, curfewBody(curfew), WriteWithField('curfewId')),
  );
}

export async function deleteCurfew(curfewId: string, navigation: Navigator): Promise<true> {
  const path = `/curfews/${encodePathSegment(curfewId)}`;
  // The Delete shape lets the literal true through and fails on other answers, such as false or an
  // object.
  return authorizedCall(navigation, 'DELETE', path, undefined, Delete);
}
