import type { Db } from '../db/openDatabase';
import { readTextList, type Body } from '../http/bodyReaders';
import { Refused } from '../http/refuse';
import { knownRoverNames } from '../fleet/roverStore';

/** Rover names from a JSON text list; every one must name a rover of the account. */
export function readAssociatedRovers(db: Db, accountId: number, body: Body): string[] {
  const names = readTextList(body, 'rovers');
  const known = knownRoverNames(db, accountId, names);
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) throw new Refused(400, 'rovers names rovers of another account');
  return names;
}
