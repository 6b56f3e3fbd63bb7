/*
 * Pins the machine type table as the user sees it, in order, code, translated label and icon, and
 * then the lookup from a rover's code to its entry. The labels go through `translate`, so the
 * expected texts are the English ones.
 */
import { machineTypeEntry, machineTypeLabel, machineTypeTable } from './machineType';

describe('machine types', () => {
  it('lists the kinds in the chooser order, truck, drone and "Others" last', () => {
    expect(
      machineTypeTable.map((entry) => [entry.type, machineTypeLabel(entry), entry.icon]),
    ).toEqual([
      [0, 'Tractor', 'rovers_white'],
      [1, 'Excavator', 'shovel_white'],
      [2, 'Combine', 'combine_white'],
      [3, 'Self-propelled sprayer', 'sprayer_white'],
      [4, 'Grader', 'grader_white'],
      [5, 'Drainage', 'draineuse_white'],
      [6, 'Forage', 'harvester_white'],
      [7, 'Surveyor', 'surveyor_white'],
      [8, 'Boat', 'boat_white'],
      [9, 'Car', 'car_white'],
      [10, 'Emergency vehicle', 'emergency_white'],
      [12, 'Truck', 'truck_white'],
      [13, 'Drone', 'uav_white'],
      [11, 'Others', 'others_white'],
    ]);
  });

  // Only 0 finds the tractor by its code here; null, 14 and -1 match no entry and reach it through
  // the fallback.
  it.each([
    [null, 'Tractor'],
    [0, 'Tractor'],
    [14, 'Tractor'],
    [-1, 'Tractor'],
    [3, 'Self-propelled sprayer'],
    [11, 'Others'],
    [13, 'Drone'],
  ])('machine type %p shows as %s', (machineType, label) => {
    expect(machineTypeLabel(machineTypeEntry(machineType))).toBe(label);
  });
});
