/*
 * Drives the monitor's tick by hand against a demo rover, then reads the farmer's notifications
 * back over HTTP. movingStretch finds two moments ten seconds apart with the rover under way, and
 * circleAhead draws a circle that holds the second position but not the first. In the geofence
 * cases the earlier moment must be ticked first, because that tick only records which side the
 * rover is on. The curfew case needs no such preparation and expects its notification from the
 * first tick.
 */
import { distanceMetres } from '../fleet/geo';
import { roverMotionAt } from '../fleet/roverMotion';
import { findRoverByName } from '../fleet/roverStore';
import { geofenceBody, curfewBody } from '../test/bodies';
import { member, withBackend, type TestBackend } from '../test/testBackend';

const ROVER = 'Tractor 01';

/** Two seconds a moment apart at which the rover moves, and where it is then. */
function movingStretch(t: TestBackend) {
  const rover = findRoverByName(t.backend.db, t.backend.accounts.farmer.id, ROVER);
  if (!rover) throw new Error('no demo tractor');
  let time = t.clock.now;
  // Both ends must show movement: a speed of 0 at the earlier moment would keep the curfew case
  // from raising at its first tick. The search has no upper limit, so it relies on the rover
  // moving at two successive samples.
  while (
    roverMotionAt(rover, time).speedKmh === 0 ||
    roverMotionAt(rover, time + 10_000).speedKmh === 0
  ) {
    time += 10_000;
  }
  const before = roverMotionAt(rover, time).position;
  const after = roverMotionAt(rover, time + 10_000).position;
  return {
    before: time,
    after: time + 10_000,
    position: after,
    gap: distanceMetres(before, after),
  };
}

/** A circle around where the rover will be, which its position before lies outside of. */
function circleAhead(stretch: ReturnType<typeof movingStretch>, isIn: boolean, days: string[]) {
  // With a gap of 20 m the radius is 10 m: the later position is the centre itself, at distance 0,
  // and the earlier one lies 20 m away.
  const radius = stretch.gap / 2;
  return geofenceBody([ROVER], {
    title: 'Gate',
    shape: 'circle',
    coords: JSON.stringify([[stretch.position.lat, stretch.position.lon], radius]),
    isIn,
    days: JSON.stringify(days),
  });
}

/**
 * Covers the whole week, so the weekday filter cannot be what silences a geofence.
 */
const ALL_DAYS = ['0', '1', '2', '3', '4', '5', '6'];

async function notifications(t: TestBackend): Promise<unknown[]> {
  return (await t.call('GET', '/notifications?origin=app', t.tokens.farmer)).body as unknown[];
}

describe('alerts', () => {
  it('raise one notification in nine languages when a rover enters an "in" geofence', () =>
    withBackend(async (t) => {
      const stretch = movingStretch(t);
      await t.call('POST', '/geofences', t.tokens.farmer, circleAhead(stretch, true, ALL_DAYS));
      // The first tick has no earlier side to compare with, so it stores "outside" and raises
      // nothing. The second sees the change to "inside", and the repeated third finds the side
      // unchanged.
      expect(t.backend.alerts.tick(stretch.before)).toBe(0);
      expect(t.backend.alerts.tick(stretch.after)).toBe(1);
      expect(t.backend.alerts.tick(stretch.after)).toBe(0);

      const [raised, ...rest] = await notifications(t);
      expect(rest).toEqual([]);
      const translations = member(raised, 'translations') as unknown[];
      expect(translations.map((entry) => member(entry, 'langageId'))).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9,
      ]);
      expect(translations[0]).toEqual({
        langageId: 1,
        title: 'Geofence alert',
        description: 'Tractor 01 entered the area “Gate”.',
        notificationId: member(raised, 'notificationId'),
      });
      // The sent date is the moment handed to tick, not the time at which the test runs.
      expect(member(raised, 'sentDate')).toBe(new Date(stretch.after).toISOString());
    }));

  // In both cases the rover does go from outside to inside. The first geofence reports departures
  // only, and the second is watched on Sunday ("0") while the stretch falls on a Wednesday.
  it.each([
    ['an "out" geofence that the rover enters', false, ALL_DAYS],
    ['a geofence watched on other weekdays', true, ['0']],
  ])('stay silent for %s', (_case, isIn, days) =>
    withBackend(async (t) => {
      const stretch = movingStretch(t);
      await t.call('POST', '/geofences', t.tokens.farmer, circleAhead(stretch, isIn, days));
      t.backend.alerts.tick(stretch.before);
      expect(t.backend.alerts.tick(stretch.after)).toBe(0);
    }),
  );

  it('report a rover working during its curfew once per slot', () =>
    withBackend(async (t) => {
      const stretch = movingStretch(t);
      // Wednesday 12 March 2025 in Paris: a slot from 00h00 to 23h59 holds every moment of it.
      await t.call(
        'POST',
        '/curfews',
        t.tokens.farmer,
        curfewBody([ROVER], {
          title: 'All day',
          startAt: '2019-12-31T23:00:00.000Z',
          endAt: '2020-01-01T22:59:00.000Z',
          days: JSON.stringify(['3']),
        }),
      );
      // The rover is already moving inside the slot, so it is reported at once. Ten seconds later
      // the same slot is found for the same curfew and rover, and nothing is added.
      expect(t.backend.alerts.tick(stretch.before)).toBe(1);
      expect(t.backend.alerts.tick(stretch.after)).toBe(0);
      const [raised] = await notifications(t);
      const english = (member(raised, 'translations') as unknown[])[0];
      expect(member(english, 'description')).toBe(
        'Tractor 01 is working during the curfew “All day”.',
      );
    }));
});
