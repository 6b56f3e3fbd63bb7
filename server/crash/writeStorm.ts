import { bookmarkBody, curfewBody, fieldBody, geofenceBody } from '../test/bodies';

// Writes of every kind, several at a time, against a backend that is about to be killed. The
// ledger keeps what the backend acknowledged: an acknowledged write must survive the crash.

export type RecordKind = 'bookmark' | 'field' | 'geofence' | 'curfew';

export interface Acknowledged {
  kind: RecordKind;
  id: string;
  title: string;
}

export interface Ledger {
  created: Acknowledged[];
  deleted: Acknowledged[];
  /** Ids whose delete was sent and not answered: the kill may have come before or after it. */
  deleting: Set<string>;
  /** Per rover name: the implement last acknowledged, and the one sent after it, if any. */
  looks: Map<string, { acknowledged: string | null; sent: string | null }>;
}

export function emptyLedger(): Ledger {
  return { created: [], deleted: [], deleting: new Set(), looks: new Map() };
}

const ROUTES: Record<
  RecordKind,
  { path: string; idKey: string; body: (title: string) => unknown }
> = {
  bookmark: { path: '/bookmarks', idKey: 'bookmarkId', body: (title) => bookmarkBody({ title }) },
  field: { path: '/fields', idKey: 'fieldId', body: (title) => fieldBody({ title }) },
  geofence: {
    path: '/geofences',
    idKey: 'geofenceId',
    body: (title) => geofenceBody([], { title }),
  },
  curfew: { path: '/curfews', idKey: 'curfewId', body: (title) => curfewBody([], { title }) },
};

/** A write the backend answered with a refusal: a fault of the storm, not of the crash. */
class Refusal extends Error {}

interface Session {
  origin: string;
  token: string;
  /** Tells the records of one run apart from those of the others. */
  label: string;
}

async function send(session: Session, method: string, path: string, body?: unknown) {
  const response = await fetch(session.origin + path, {
    method,
    headers: {
      authorization: `Bearer ${session.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { ok: response.status === 200, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

const idOf = (body: unknown, key: string): string | null => {
  const id =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : null;
  return typeof id === 'string' ? id : null;
};

/** Creates records of one kind, deleting every third one again, until the backend is gone. */
async function createLoop(session: Session, kind: RecordKind, ledger: Ledger): Promise<void> {
  const route = ROUTES[kind];
  for (let n = 0; ; n += 1) {
    const title = `${session.label} ${kind} ${n}`;
    const created = await send(session, 'POST', route.path, route.body(title));
    const id = idOf(created.body, route.idKey);
    if (!created.ok || id === null)
      throw new Refusal(`${kind} refused: ${JSON.stringify(created)}`);
    ledger.created.push({ kind, id, title });
    if (n % 3 === 2) {
      ledger.deleting.add(id);
      const deleted = await send(session, 'DELETE', `${route.path}/${encodeURIComponent(id)}`);
      ledger.deleting.delete(id);
      if (deleted.ok) ledger.deleted.push({ kind, id, title });
    }
  }
}

export interface RoverLook {
  name: string;
  /** The implement the rover has when the storm starts. */
  implement: string;
}

/** Changes one rover's implement again and again, one change at a time. */
async function lookLoop(session: Session, rover: RoverLook, ledger: Ledger): Promise<void> {
  const look = { acknowledged: rover.implement as string | null, sent: null as string | null };
  ledger.looks.set(rover.name, look);
  for (let n = 0; ; n += 1) {
    look.sent = `${session.label} implement ${n}`;
    const body = { machineType: n % 14, implement: look.sent };
    const changed = await send(session, 'PUT', `/rovers/${encodeURIComponent(rover.name)}`, body);
    if (!changed.ok) throw new Refusal(`change refused: ${JSON.stringify(changed)}`);
    look.acknowledged = look.sent;
    look.sent = null;
  }
}

/**
 * Runs every writer at once; each stops at its first failed request, which is how it notices
 * the crash. Yields, once all have stopped, every refusal that stopped one.
 */
export async function writeStorm(
  session: Session,
  rovers: readonly RoverLook[],
  ledger: Ledger,
): Promise<string[]> {
  const writers = [
    ...(Object.keys(ROUTES) as RecordKind[]).map((kind) => createLoop(session, kind, ledger)),
    ...rovers.map((rover) => lookLoop(session, rover, ledger)),
  ];
  const stops = await Promise.allSettled(writers);
  return stops.flatMap((stop) =>
    stop.status === 'rejected' && stop.reason instanceof Refusal ? [String(stop.reason)] : [],
  );
}
