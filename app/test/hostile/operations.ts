/*
 * Lists service calls as data for the hostile answer suite, pairing each call with the verdict
 * that judges it. The suite passes `run` a navigator, then gives the parsed reply body to
 * `verdict`, which answers either that the call must fail or how to check its result. Inputs are
 * fixed and sound, so the reply is the only thing that varies between runs. A new service call
 * needs an entry in one of the groups, with the verdict that matches how it treats refusals and
 * malformed bodies.
 */
import { login, resetPassword } from '../../services/authService';
import { BookmarkService } from '../../services/bookmarkService';
import { createCurfew, deleteCurfew, getCurfews, updateCurfew } from '../../services/curfewService';
import { FieldService } from '../../services/fieldService';
import { GeofenceService } from '../../services/geofenceService';
import type { Navigator } from '../../services/http';
import { countNotifications, getNotifications } from '../../services/notificationService';
import {
  getChildren,
  getHistory,
  getRover,
  getRovers,
  getRoversInactive,
  updateRover,
} from '../../services/roverService';
import { generateShareImage } from '../../services/shareService';
import { getStation, getStations } from '../../services/stationService';
import { editPassword, getMe } from '../../services/userService';
import { createWorker, deleteWorker, getWorkers } from '../../services/workerService';
import {
  BOOKMARK,
  CHILD_ROVER,
  CURFEW,
  FIELD,
  GEOFENCE,
  ROVER,
  SHARED_IMAGE,
  STATION,
  WORKER,
} from './conformance';
import {
  deletion,
  historyPage,
  listCount,
  listOf,
  loginReply,
  plainWrite,
  profile,
  recordOrNull,
  sameAs,
  stationList,
  writeUsing,
  type Verdict,
} from './verdicts';

/**
 * One service call and the rule for its outcome. `name` becomes part of the test title, so it
 * should be unique within its group.
 */
export interface Operation {
  name: string;
  /** The two auth calls send no token and do not follow a 401 to the login. */
  authorized: boolean;
  /**
   * Called as a plain function, without a receiver, so a service method passed directly here must
   * not rely on `this`.
   */
  run(navigation: Navigator): Promise<unknown>;
  /**
   * Receives the parsed body only. Failed connections, bodies that do not parse and a 401 on an
   * authorized call are settled by the suite beforehand.
   */
  verdict(body: unknown): Verdict;
}

/**
 * `FROM` lies before `TO`, so getHistory is asked for a sound period.
 */
const FROM = '2024-05-01T06:00:00.000Z';
const TO = '2024-05-02T18:30:00.000Z';
/**
 * Three distinct corners, with the first not repeated at the end. Geofence and field creation
 * share this array, so a service must not modify it.
 */
const TRIANGLE: [number, number][] = [
  [49.8, 2.7],
  [49.81, 2.7],
  [49.81, 2.72],
];
/**
 * The end has an earlier clock time than the start on the same date, 21:00 to 05:30, so the input
 * describes a night that runs past midnight. Create and update both send it.
 */
const CURFEW_INPUT = {
  playerId: null,
  title: 'Night',
  startAt: '2020-01-01T21:00:00.000Z',
  endAt: '2020-01-01T05:30:00.000Z',
  days: ['1', '5'],
  rovers: ['Tractor 1'],
};
/**
 * Used as it stands for the update; creation spreads it and adds `coords` and `shape`.
 */
const GEOFENCE_CHANGES = {
  playerId: 'player-1',
  title: 'North corner',
  rovers: ['Tractor 1'],
  days: ['1'],
  isIn: true,
};

// Every operation of the services, each with fixed sound inputs, grouped by service so that
// jest runs the groups side by side.

export const SESSION_OPERATIONS: readonly Operation[] = [
  {
    name: 'login',
    authorized: false,
    // Takes no navigator. Success depends only on a non-empty text `token` in the body, so a
    // `statusCode` beside it does not make the call fail.
    run: () => login({ email: 'ann@farm.example', password: 'pw' }),
    verdict: loginReply,
  },
  {
    name: 'resetPassword',
    authorized: false,
    // Not authorized, so a 401 is judged by its body: `{"statusCode":401}` must fail, while `{}`
    // must come back unchanged.
    run: () => resetPassword('ann@farm.example'),
    verdict: plainWrite,
  },
  { name: 'getMe', authorized: true, run: getMe, verdict: profile },
  {
    name: 'editPassword',
    authorized: true,
    // Unlike getMe, which must yield `{}` for a body with a `statusCode`, this write must fail on
    // one.
    run: (n) => editPassword('old secret', 'new secret', n),
    verdict: plainWrite,
  },
  {
    name: 'getNotifications',
    authorized: true,
    run: getNotifications,
    // A refusal object must yield an empty list here, whereas countNotifications has to fail on
    // the same body.
    verdict: (body) => (result) => sameAs(result, Array.isArray(body) ? body : []),
  },
  {
    name: 'countNotifications',
    authorized: true,
    run: countNotifications,
    verdict: listCount,
  },
];

export const ROVER_OPERATIONS: readonly Operation[] = [
  { name: 'getRovers', authorized: true, run: getRovers, verdict: listOf(ROVER) },
  { name: 'getRoversInactive', authorized: true, run: getRoversInactive, verdict: listOf(ROVER) },
  {
    name: 'getRover',
    authorized: true,
    // A body without a usable id yields null instead of a failure. An id of 0 or an empty text
    // counts as missing, so `{"roverId":0}` must give null.
    run: (n) => getRover('pg-1', n),
    verdict: recordOrNull(ROVER, 'roverId'),
  },
  {
    name: 'updateRover',
    authorized: true,
    // Stricter than getRover on refusals but looser on the id: `{"roverId":0}` must succeed here,
    // because any finite number counts as text to go on with.
    run: (n) => updateRover('Tractor 1', { machineType: 3, implement: '' }, n),
    verdict: writeUsing(ROVER, 'roverId'),
  },
  {
    name: 'getChildren',
    authorized: true,
    // The navigator comes first here and in getHistory, but last in the calls that take an id or
    // changes.
    run: (n) => getChildren(n, 0, 30, ''),
    verdict: listOf(CHILD_ROVER),
  },
  {
    name: 'getHistory',
    authorized: true,
    // The result is a page whose `history` and `metadata` are each null exactly when the body did
    // not send a list or a record there.
    run: (n) => getHistory(n, 'Tractor 1', FROM, TO, 300, 0),
    verdict: historyPage,
  },
];

/**
 * `isAdmin` may be true only when `stations` is a list as well: `{"isAdmin":true}` alone must give
 * false and no stations.
 */
export const STATION_AND_SHARE_OPERATIONS: readonly Operation[] = [
  { name: 'getStations', authorized: true, run: getStations, verdict: stationList },
  {
    name: 'getStation',
    authorized: true,
    // Follows the same rule as getRover, with `stationId` as the id.
    run: (n) => getStation('Base 1', n),
    verdict: recordOrNull(STATION, 'stationId'),
  },
  {
    name: 'generateShareImage',
    authorized: true,
    // The caller goes on to use `base64`, so a reply without it, or with an empty one, must fail
    // even if nothing marks it as a refusal.
    run: (n) =>
      generateShareImage(
        { roverName: 'Tractor 1', machineType: 3, message: 'hi', base64: 'AAAA', fieldId: null },
        n,
      ),
    verdict: writeUsing(SHARED_IMAGE, 'base64'),
  },
];

export const GEOFENCE_OPERATIONS: readonly Operation[] = [
  {
    name: 'getGeofences',
    authorized: true,
    run: GeofenceService.getGeofences,
    verdict: listOf(GEOFENCE),
  },
  {
    name: 'createGeofence',
    authorized: true,
    // The verdict only looks for a `statusCode`; any other body, even `null` or a list, must come
    // back unchanged.
    run: (n) =>
      GeofenceService.createGeofence(
        { ...GEOFENCE_CHANGES, coords: TRIANGLE, shape: 'polygon' },
        n,
      ),
    verdict: plainWrite,
  },
  {
    name: 'updateGeofence',
    authorized: true,
    run: (n) => GeofenceService.updateGeofence('g-1', GEOFENCE_CHANGES, n),
    verdict: plainWrite,
  },
  {
    name: 'deleteGeofence',
    authorized: true,
    // Only a body of exactly `true` counts as deleted; `1`, `"true"` and `{}` must all fail.
    run: (n) => GeofenceService.deleteGeofence('g-1', n),
    verdict: deletion,
  },
];

export const FIELD_OPERATIONS: readonly Operation[] = [
  { name: 'getFields', authorized: true, run: FieldService.getFields, verdict: listOf(FIELD) },
  {
    name: 'createField',
    authorized: true,
    run: (n) => FieldService.createField({ title: 'Home', area: 12.5, coords: TRIANGLE }, n),
    verdict: plainWrite,
  },
  {
    name: 'updateField',
    authorized: true,
    // Sends the title alone, so the update is tried with a partial change.
    run: (n) => FieldService.updateField('f-1', { title: 'Lower' }, n),
    verdict: plainWrite,
  },
  {
    name: 'deleteField',
    authorized: true,
    run: (n) => FieldService.deleteField('f-1', n),
    verdict: deletion,
  },
];

export const BOOKMARK_OPERATIONS: readonly Operation[] = [
  {
    name: 'getBookmarks',
    authorized: true,
    run: BookmarkService.getBookmarks,
    verdict: listOf(BOOKMARK),
  },
  {
    name: 'createBookmark',
    authorized: true,
    run: (n) =>
      BookmarkService.createBookmark(
        { title: 'Pylon', latitude: 49.8, longitude: 2.7, type: 'PYLON' },
        n,
      ),
    verdict: plainWrite,
  },
  {
    name: 'updateBookmark',
    authorized: true,
    // Changes the title and type but leaves out the position that creation sends.
    run: (n) => BookmarkService.updateBookmark('b-1', { title: 'Rock', type: 'ROCK' }, n),
    verdict: plainWrite,
  },
  {
    name: 'deleteBookmark',
    authorized: true,
    run: (n) => BookmarkService.deleteBookmark('b-1', n),
    verdict: deletion,
  },
];

export const CURFEW_OPERATIONS: readonly Operation[] = [
  { name: 'getCurfews', authorized: true, run: getCurfews, verdict: listOf(CURFEW) },
  {
    name: 'createCurfew',
    authorized: true,
    // Not a plain write: the reply must be a record with a usable `curfewId`, and the result is
    // checked against the curfew schema.
    run: (n) => createCurfew(CURFEW_INPUT, n),
    verdict: writeUsing(CURFEW, 'curfewId'),
  },
  {
    name: 'updateCurfew',
    authorized: true,
    run: (n) => updateCurfew('c-1', CURFEW_INPUT, n),
    verdict: writeUsing(CURFEW, 'curfewId'),
  },
  {
    name: 'deleteCurfew',
    authorized: true,
    run: (n) => deleteCurfew('c-1', n),
    verdict: deletion,
  },
];

export const WORKER_OPERATIONS: readonly Operation[] = [
  { name: 'getWorkers', authorized: true, run: getWorkers, verdict: listOf(WORKER) },
  {
    name: 'createWorker',
    authorized: true,
    // `activeUntil` is null, so creation is tried without an end date.
    run: (n) => createWorker({ email: 'w@farm.example', activeUntil: null }, n),
    verdict: plainWrite,
  },
  {
    name: 'deleteWorker',
    authorized: true,
    run: (n) => deleteWorker('w-1', n),
    verdict: deletion,
  },
];
