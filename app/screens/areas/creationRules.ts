import type { GeofenceShape } from '../../services/models/geofence';

/** Geofence: 0 none, 1 shape choice, 2 drawing, 3 form. Field and bookmark: 0, 1 drawing, 2 form. */
export interface CreationSteps {
  currentStep: number;
  currentStepFieldCreation: number;
  currentStepBookmarkCreation: number;
}

export function isCreating(steps: CreationSteps): boolean {
  return (
    steps.currentStep !== 0 ||
    steps.currentStepFieldCreation !== 0 ||
    steps.currentStepBookmarkCreation !== 0
  );
}

/** A circle needs one point, its centre: the presses after it still reach the map uncounted. */
export function countGeofencePoint(shape: GeofenceShape | null, counted: number): number {
  if (shape === 'polygon' || (shape === 'circle' && counted === 0)) return counted + 1;
  return counted;
}

export function uncountPoint(counted: number): number {
  return counted >= 1 ? counted - 1 : counted;
}

export function geofenceConfirmShown(shape: GeofenceShape | null, counted: number): boolean {
  return (shape === 'polygon' && counted >= 3) || (shape === 'circle' && counted >= 1);
}

export function fieldConfirmShown(counted: number): boolean {
  return counted >= 3;
}

/** The panel heights, as fractions of the window height. */
export function formHeights(windowHeight: number): { large: number; small: number } {
  return { large: 0.7 * windowHeight, small: 0.4 * windowHeight };
}
