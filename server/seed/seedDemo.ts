import type { Db } from '../db/openDatabase';
import { listRovers } from '../fleet/roverStore';
import { seedFleet } from '../fleet/seedFleet';
import { seedAccounts, type DemoAccounts, type DemoPasswordSeed } from './seedAccounts';
import { seedAreas } from './seedAreas';

export interface DemoSeed {
  passwords: DemoPasswordSeed;
  /** Active rovers of the farm account. */
  fleetSize: number;
  /** Fields, bookmarks, geofences, a curfew and past alerts for the farm account. */
  areas: boolean;
  nowMs: number;
}

function hasRovers(db: Db, accountId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM rovers WHERE account_id = ? LIMIT 1').get(accountId) !== undefined
  );
}

/** Demo accounts always; their fleets and areas only into an empty database. */
export async function seedDemo(db: Db, seed: DemoSeed): Promise<DemoAccounts> {
  const accounts = await seedAccounts(db, seed.passwords, seed.nowMs);
  const { farmer, admin } = accounts;
  // A fleet without its areas must never be committed: the next start would skip seeding.
  const seedFarm = db.transaction(() => {
    seedFleet(db, {
      accountId: farmer.id,
      active: seed.fleetSize,
      inactive: Math.max(2, Math.round(seed.fleetSize / 5)),
      firstSeed: 100_000,
      namePrefix: '',
      withUnroutable: true,
      nowMs: seed.nowMs,
    });
    if (seed.areas) {
      const rovers = [...listRovers(db, farmer.id, true), ...listRovers(db, farmer.id, false)];
      seedAreas(db, farmer.id, rovers, seed.nowMs);
    }
  });
  if (!hasRovers(db, farmer.id)) seedFarm();
  if (!hasRovers(db, admin.id)) {
    seedFleet(db, {
      accountId: admin.id,
      active: 6,
      inactive: 2,
      firstSeed: 900_000,
      namePrefix: 'Service ',
      withUnroutable: false,
      nowMs: seed.nowMs,
    });
  }
  return accounts;
}
