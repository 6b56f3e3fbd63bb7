import { machineKind } from './machineKinds';
import { planMotion, motionAt, type MotionPlan, type MotionState } from './motion';
import { buildPath } from './paths';
import { between } from './random';
import type { RoverRow } from './roverStore';

// Plans depend only on the seed and the kind, so they are computed once per rover.
const plans = new Map<string, { plan: MotionPlan; offsetS: number }>();

function planFor(rover: Pick<RoverRow, 'kind' | 'seed'>): { plan: MotionPlan; offsetS: number } {
  const key = `${rover.kind}:${rover.seed}`;
  const known = plans.get(key);
  if (known) return known;
  const kind = machineKind(rover.kind);
  const plan = planMotion(buildPath(kind, rover.seed), {
    speedMps: between(kind.speedKmh[0], kind.speedKmh[1], rover.seed, 41) / 3.6,
    endPauseS: between(kind.endPauseS[0], kind.endPauseS[1], rover.seed, 42),
    vertexPauseS: between(kind.vertexPauseS[0], kind.vertexPauseS[1], rover.seed, 43),
  });
  const entry = { plan, offsetS: between(0, plan.cycleS, rover.seed, 44) };
  plans.set(key, entry);
  return entry;
}

/** Where a rover is and how fast it goes at a moment; the same moment always gives the same answer. */
export function roverMotionAt(rover: Pick<RoverRow, 'kind' | 'seed'>, timeMs: number): MotionState {
  const { plan, offsetS } = planFor(rover);
  return motionAt(plan, offsetS, timeMs);
}
