/*
 * Compares the computed motion of rovers with the stored geofences and curfews of all accounts and
 * raises notifications for the accounts that own them. A tick runs both checks for one moment, and
 * start repeats it on an interval. Two maps in the closure carry what earlier ticks learned, the
 * side of each geofence and the curfew slot already reported. They live in memory only, so a new
 * monitor knows no sides and may report a running slot again.
 */
import { listGeofences } from '../areas/geofenceStore';
import type { Clock } from '../clock';
import { listCurfews } from '../curfews/curfewStore';
import type { Db } from '../db/openDatabase';
import { roverMotionAt } from '../fleet/roverMotion';
import { findRoverByName } from '../fleet/roverStore';
import type { MotionState } from '../fleet/motion';
import { raiseNotification } from '../notifications/notificationStore';
import { activeCurfewSlot } from './curfewSlot';
import { insideArea } from './geometry';
import { localClock } from './localClock';

export interface AlertMonitor {
  /** Evaluates every geofence and curfew at a moment; yields how many notifications it raised. */
  tick(nowMs?: number): number;
  start(intervalMs: number): void;
  stop(): void;
}

export function createAlertMonitor(db: Db, clock: Clock, timeZone: string): AlertMonitor {
  // Last known side of each (geofence, rover): a crossing is a change of side.
  const sides = new Map<string, boolean>();
  // Curfew slot already reported for each (curfew, rover): one notification per slot.
  const reportedSlots = new Map<string, string>();
  let timer: NodeJS.Timeout | undefined;

  // Yields a motion only for a rover that exists in that account and whose lastSeenAt is null;
  // both checks skip the rest.
  function liveMotion(accountId: number, name: string, nowMs: number): MotionState | undefined {
    const rover = findRoverByName(db, accountId, name);
    return rover && rover.lastSeenAt === null ? roverMotionAt(rover, nowMs) : undefined;
  }

  function checkGeofences(nowMs: number): number {
    const weekday = localClock(nowMs, timeZone).weekday;
    const seen = new Set<string>();
    let raised = 0;
    for (const geofence of listGeofences(db)) {
      for (const roverName of geofence.rovers) {
        const motion = liveMotion(geofence.accountId, roverName, nowMs);
        if (!motion) continue;
        // One rover listed in two geofences gets two keys, and so two independent sides.
        const key = `${geofence.geofenceId}\n${roverName}`;
        seen.add(key);
        const inside = insideArea(motion.position, geofence.shape, geofence.coords);
        const before = sides.get(key);
        // The side is stored before the direction and weekday filters. A rover that enters on an
        // unwatched day is thus already "inside" when a watched day begins, and no late alert is
        // raised.
        sides.set(key, inside);
        // An unknown side is not a crossing: a rover first seen inside an area raises nothing.
        if (before === undefined || before === inside) continue;
        if (inside !== geofence.isIn || !geofence.days.includes(weekday)) continue;
        const kind = inside ? 'geofenceEntered' : 'geofenceLeft';
        raiseNotification(
          db,
          geofence.accountId,
          { kind, roverName, title: geofence.title },
          nowMs,
        );
        raised += 1;
      }
    }
    // Forgets pairs that were not evaluated in this pass, such as those of a deleted geofence or a
    // rover without live motion. If such a pair comes back, it starts again with an unknown side.
    for (const key of sides.keys()) if (!seen.has(key)) sides.delete(key);
    return raised;
  }

  function checkCurfews(nowMs: number): number {
    let raised = 0;
    for (const curfew of listCurfews(db)) {
      const slot = activeCurfewSlot(curfew, nowMs, timeZone);
      if (slot === undefined) continue;
      for (const roverName of curfew.rovers) {
        const key = `${curfew.curfewId}\n${roverName}`;
        if (reportedSlots.get(key) === slot) continue;
        const motion = liveMotion(curfew.accountId, roverName, nowMs);
        if (!motion || motion.speedKmh === 0) continue;
        // Marked only once the rover is found moving, so one that stands still when the slot
        // begins is still reported if it moves later in the slot.
        reportedSlots.set(key, slot);
        raiseNotification(
          db,
          curfew.accountId,
          { kind: 'curfew', roverName, title: curfew.title },
          nowMs,
        );
        raised += 1;
      }
    }
    return raised;
  }

  const monitor: AlertMonitor = {
    // The default is read at each call, so every timer tick takes the current time from the clock.
    tick(nowMs = clock()) {
      return checkGeofences(nowMs) + checkCurfews(nowMs);
    },
    start(intervalMs) {
      // Clears an earlier interval first; without this, a second start would leave two timers
      // ticking.
      monitor.stop();
      timer = setInterval(() => monitor.tick(), intervalMs);
      // An unreferenced timer does not keep the Node process alive by itself.
      timer.unref();
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
  return monitor;
}
