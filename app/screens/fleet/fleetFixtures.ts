/*
 * Builds rovers, stations and bookmarks for the tests by laying overrides over a default body and
 * passing the result through the model readers. A test can therefore give raw or malformed values
 * and gets the record the reader makes of them.
 */
import { readBookmark, type Bookmark } from '../../services/models/bookmark';
import { readRover, type Rover } from '../../services/models/rover';
import { readStation, type Station } from '../../services/models/station';

// Records for the tests, read as the services read the backend's bodies.

export function roverBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last so that its keys win; a key given as `undefined` also replaces the
  // default.
  return {
    roverId: 'r1',
    pgppuid: 'p1',
    name: 'Tractor 1',
    latitude: 48.1,
    longitude: 2.3,
    altitude: 120.5,
    status: 4,
    machineType: 0,
    type: 'RTCM3',
    satellitesCount: 12,
    roverSpeed: 0,
    madeTime: '2025-03-09T10:00:00.000Z',
    ...extra,
  };
}

export function stationBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    stationId: 's1',
    name: 'Base 1',
    latitude: 47.5,
    longitude: 1.9,
    altitude: 80,
    status: 2,
    satellitesCount: 20,
    ...extra,
  };
}

export const rover = (extra: Record<string, unknown> = {}): Rover => readRover(roverBody(extra));

export const station = (extra: Record<string, unknown> = {}): Station =>
  readStation(stationBody(extra));

/**
 * The coordinates are text here, unlike those of rovers and stations.
 */
export const bookmark = (extra: Record<string, unknown> = {}): Bookmark =>
  readBookmark({
    bookmarkId: 'b1',
    title: 'Pylon',
    latitude: '48.2',
    longitude: '2.4',
    type: 'pylon',
    ...extra,
  });
