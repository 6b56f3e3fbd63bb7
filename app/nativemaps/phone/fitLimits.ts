import type { FitLimits } from '../shared/fleetCameraRegions';
import { FOLLOW_ZOOM } from '../shared/fleetViewModel';

/** How close the phone fleet map comes to what it fits: one rover, or a group. */
export const FIT_LIMITS: FitLimits = { pointZoom: FOLLOW_ZOOM, maxFitZoom: 16, padding: 40 };
