/*
 * Checks planned rounds and the positions read from them on one L-shaped path with easy numbers.
 * The shared plan is only read, so the order of the tests does not matter.
 */
import { distanceMetres, offsetMetres } from './geo';
import { motionAt, planMotion } from './motion';

const start = { lat: 49.8, lon: 2.7 };
const path = [start, offsetMetres(start, 1000, 0), offsetMetres(start, 1000, 500)];
const settings = { speedMps: 5, endPauseS: 60, vertexPauseS: 30 };
/**
 * One round takes 900 s: first leg 0-200, turn 200-230, second leg 230-330, far end 330-450, back
 * 450-550, turn 550-580, last leg 580-780, home 780-900. The moments tested below are picked from
 * this timetable.
 */
const plan = planMotion(path, settings);

describe('planMotion', () => {
  it('takes the path there and back with its stops', () => {
    // 1500 m each way at 5 m/s, a 30 s turn each way, 2 × 60 s at each end.
    expect(plan.cycleS).toBeCloseTo(2 * 300 + 2 * 30 + 4 * 60, 3);
  });

  it('leaves a path of one point standing', () => {
    // With nothing to drive, the two end stops merge into a single standing leg of 240 s.
    const still = planMotion([start], settings);
    expect(motionAt(still, 0, 1_000_000).speedKmh).toBe(0);
  });
});

describe('motionAt', () => {
  it.each([
    ['the start', 0, 0, 0],
    ['half way along the first leg', 100, 500, 0],
    ['the turn', 215, 1000, 0],
    ['the far end', 400, 1000, 500],
    ['the turn on the way back', 560, 1000, 0],
  ])('is at %s after %i s', (_case, seconds, east, north) => {
    const { position } = motionAt(plan, 0, seconds * 1000);
    expect(distanceMetres(position, offsetMetres(start, east, north))).toBeLessThan(0.5);
  });

  it('reports the speed while moving and none while stopped', () => {
    // 5 m/s times 3.6 is 18 km/h.
    expect(motionAt(plan, 0, 100_000).speedKmh).toBeCloseTo(18);
    expect(motionAt(plan, 0, 215_000).speedKmh).toBe(0);
  });

  it('dates a stop from its beginning and a move from now', () => {
    expect(motionAt(plan, 0, 220_000).stillSinceMs).toBe(200_000);
    expect(motionAt(plan, 0, 100_000).stillSinceMs).toBe(100_000);
    // The stops of arriving and of leaving again make one stop of 120 s at the far end.
    expect(motionAt(plan, 0, 440_000).stillSinceMs).toBe(330_000);
  });

  it('never jumps: one second moves at most the speed', () => {
    // Two full rounds are sampled, so the step from the end of one round into the next is covered
    // as well; the offset of 13 s shifts the samples against the legs.
    for (let second = 0; second < plan.cycleS * 2; second += 7) {
      const a = motionAt(plan, 13, second * 1000).position;
      const b = motionAt(plan, 13, (second + 1) * 1000).position;
      expect(distanceMetres(a, b)).toBeLessThanOrEqual(settings.speedMps + 1e-6);
    }
  });

  it('gives the same answer for the same moment', () => {
    expect(motionAt(plan, 42, 123_456)).toEqual(motionAt(plan, 42, 123_456));
  });
});
