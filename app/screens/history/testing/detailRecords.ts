/** The rover and the station whose details the detail screen's tests open, as the backend sends them. */
export const ROVER = {
  roverId: 'r1',
  pgppuid: 'p1',
  name: 'Tractor 1',
  latitude: 48.1,
  longitude: 2.3,
  status: 4,
  machineType: 2,
  madeTime: '2025-03-09T10:00:00.000Z',
};
export const STATION = {
  stationId: 's1',
  name: 'Base 1',
  latitude: 47.5,
  longitude: 1.9,
  status: 2,
};
