import { translate, type TranslationKey } from '../../i18n';
import type { CommonImageName } from '../../theme/commonImageNames';

/** Machine kinds a rover can be shown as; "others" (11) sits out of sequence. */
export const MachineType = {
  tractor: 0,
  excavator: 1,
  combine: 2,
  selfPropelledSprayer: 3,
  grader: 4,
  drainage: 5,
  forage: 6,
  surveyor: 7,
  boat: 8,
  car: 9,
  emergency: 10,
  others: 11,
  truck: 12,
  uav: 13,
} as const;

export type MachineTypeCode = (typeof MachineType)[keyof typeof MachineType];

export interface MachineTypeEntry {
  type: MachineTypeCode;
  labelKey: TranslationKey;
  /** The white pictogram drawn on the status disc. */
  icon: CommonImageName;
}

const TRACTOR: MachineTypeEntry = {
  type: MachineType.tractor,
  labelKey: 'rover_type_array.tractor',
  icon: 'rovers_white',
};

/** In the icon chooser's order: the tractor first, "Others" last. */
export const machineTypeTable: readonly MachineTypeEntry[] = [
  TRACTOR,
  { type: MachineType.excavator, labelKey: 'rover_type_array.excavator', icon: 'shovel_white' },
  { type: MachineType.combine, labelKey: 'rover_type_array.combine', icon: 'combine_white' },
  {
    type: MachineType.selfPropelledSprayer,
    labelKey: 'rover_type_array.self_propelled_sprayer',
    icon: 'sprayer_white',
  },
  { type: MachineType.grader, labelKey: 'rover_type_array.grader', icon: 'grader_white' },
  { type: MachineType.drainage, labelKey: 'rover_type_array.drainage', icon: 'draineuse_white' },
  { type: MachineType.forage, labelKey: 'rover_type_array.forage', icon: 'harvester_white' },
  { type: MachineType.surveyor, labelKey: 'rover_type_array.surveyor', icon: 'surveyor_white' },
  { type: MachineType.boat, labelKey: 'rover_type_array.boat', icon: 'boat_white' },
  { type: MachineType.car, labelKey: 'rover_type_array.car', icon: 'car_white' },
  { type: MachineType.emergency, labelKey: 'rover_type_array.emergency', icon: 'emergency_white' },
  { type: MachineType.truck, labelKey: 'rover_type_array.truck', icon: 'truck_white' },
  { type: MachineType.uav, labelKey: 'rover_type_array.uav', icon: 'uav_white' },
  { type: MachineType.others, labelKey: 'rover_type_array.others', icon: 'others_white' },
];

/** The entry of a rover's machine type; absent, 0 or unknown codes are shown as a tractor. */
export function machineTypeEntry(machineType: number | null): MachineTypeEntry {
  return machineTypeTable.find((entry) => entry.type === machineType) ?? TRACTOR;
}

export function machineTypeLabel(entry: MachineTypeEntry): string {
  return translate(entry.labelKey);
}
