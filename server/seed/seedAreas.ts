/*
 * Fills a farm with demo areas drawn from its own rovers, so that geofences, curfew and alerts
 * concern machines it has. Field machines decide the fields, bookmarks and first geofence, road
 * machines the second; the past alerts are stored directly, without a rover having moved. A farm
 * lacking one of these kinds gets fewer rows. Nothing here looks for earlier rows, so calling it
 * twice for one account stores the alerts twice.
 */
import { insertBookmark } from '../areas/bookmarkStore';
import type { Pair } from '../areas/coords';
import { insertField } from '../areas/fieldStore';
import { insertGeofence } from '../areas/geofenceStore';
import { insertCurfew } from '../curfews/curfewStore';
import type { Db } from '../db/openDatabase';
import { machineKind } from '../fleet/machineKinds';
import { homeField } from '../fleet/paths';
import { ROAD_POINTS, fieldCorners, fieldPoint } from '../fleet/region';
import type { RoverRow } from '../fleet/roverStore';
import { raiseNotification } from '../notifications/notificationStore';

const EVERY_DAY = ['0', '1', '2', '3', '4', '5', '6'];
const HOUR_MS = 3_600_000;

/**
 * Latitude comes first, the order used here for fields and geofences alike.
 */
const toPair = ({ lat, lon }: { lat: number; lon: number }): Pair => [lat, lon];

/** Demo fields, bookmarks, a geofence or two, a night curfew and a few past alerts of a farm. */
export function seedAreas(
  db: Db,
  accountId: number,
  rovers: readonly RoverRow[],
  nowMs: number,
): void {
  const fieldWorkers = rovers.filter(
    (rover) => rover.lastSeenAt === null && machineKind(rover.kind).pattern === 'field',
  );
  const roadVehicles = rovers.filter(
    (rover) => rover.lastSeenAt === null && machineKind(rover.kind).pattern === 'road',
  );
  // A Set compares objects by identity, so machines sharing a field count once as long as
  // homeField returns the same object for it. At most four fields are kept.
  const fields = [...new Set(fieldWorkers.map((rover) => homeField(rover.seed)))].slice(0, 4);
  for (const field of fields) {
    // The area is length times width divided by 10,000, to two decimals: 400 by 250 gives 100,000,
    // then 1,000, then the string 10.
    insertField(db, accountId, {
      title: field.name,
      coords: fieldCorners(field).map(toPair),
      area: String(Math.round((field.length * field.width) / 100) / 100),
    });
  }
  const first = fields[0];
  if (first) {
    // Offsets follow the field's size: at a length of 400 this point lies 215 along, 15 past half
    // the length.
    insertBookmark(db, accountId, {
      title: 'Power line pylon',
      ...latLon(fieldPoint(first, first.length / 2 + 15, 0)),
      type: 'PYLON',
    });
    insertBookmark(db, accountId, {
      title: 'Drain outlet',
      ...latLon(fieldPoint(first, -first.length / 2 - 10, first.width / 2)),
      type: 'DRAINAGE_OUTLET',
    });
    insertBookmark(db, accountId, {
      title: 'Big stone',
      ...latLon(fieldPoint(first, first.length / 5, -first.width / 4)),
      type: 'ROCK',
    });
  }
  const tractor = fieldWorkers[0];
  if (tractor) {
    const field = homeField(tractor.seed);
    // For a field of 400 by 200 the corners are (0, -120), (220, -120), (220, 120) and (0, 120):
    // the half with positive length offsets, widened by 20.
    const half = [
      fieldPoint(field, 0, -field.width / 2 - 20),
      fieldPoint(field, field.length / 2 + 20, -field.width / 2 - 20),
      fieldPoint(field, field.length / 2 + 20, field.width / 2 + 20),
      fieldPoint(field, 0, field.width / 2 + 20),
    ];
    insertGeofence(db, accountId, 'polygon', half.map(toPair), {
      playerId: null,
      title: `${field.name}, far half`,
      rovers: [tractor.name],
      days: ['1', '2', '3', '4', '5'],
      isIn: false,
    });
  }
  const yard = ROAD_POINTS[0];
  if (yard && roadVehicles.length > 0) {
    // A circle is passed as its centre and radius in place of a list of corners.
    insertGeofence(db, accountId, 'circle', [toPair(yard), 400], {
      playerId: null,
      title: 'Farmyard',
      rovers: roadVehicles.map((rover) => rover.name),
      days: EVERY_DAY,
      isIn: true,
    });
  }
  const nightShift = fieldWorkers.slice(0, 2).map((rover) => rover.name);
  // Stored even when nightShift is empty, unlike the geofences, which need a rover.
  insertCurfew(db, accountId, {
    playerId: null,
    title: 'Night rest',
    // Clock times only: 21h00 to 05h00 in the region's time (UTC+1 on 1 January).
    startAt: '2020-01-01T20:00:00.000Z',
    endAt: '2020-01-01T04:00:00.000Z',
    rovers: nightShift,
    days: EVERY_DAY,
  });
  const [truck] = roadVehicles;
  const [firstWorker, secondWorker] = fieldWorkers;
  if (truck) {
    // The title repeats the geofence's by hand; nothing links the two, so renaming one means
    // renaming the other.
    raiseNotification(
      db,
      accountId,
      { kind: 'geofenceEntered', roverName: truck.name, title: 'Farmyard' },
      nowMs - 3 * 24 * HOUR_MS,
    );
  }
  if (firstWorker) {
    raiseNotification(
      db,
      accountId,
      { kind: 'curfew', roverName: firstWorker.name, title: 'Night rest' },
      nowMs - 26 * HOUR_MS,
    );
  }
  if (secondWorker && first) {
    raiseNotification(
      db,
      accountId,
      { kind: 'geofenceLeft', roverName: secondWorker.name, title: first.name },
      nowMs - 2 * HOUR_MS,
    );
  }
}

function latLon({ lat, lon }: { lat: number; lon: number }): {
  latitude: number;
  longitude: number;
} {
  // Rounds to seven decimals: 49.123456789 becomes 49.1234568.
  return { latitude: Math.round(lat * 1e7) / 1e7, longitude: Math.round(lon * 1e7) / 1e7 };
}
