import type { MapInsets } from '../../nativemaps/mapViewTypes';
import { SWITCH_HEIGHT } from '../fleet/SwitchScreen';
import { TOP_BAR_HEIGHT } from './ChoiceForm';
import type { CreationSteps } from './creationRules';

export const SWITCH_TOP = 35;
/** The round create button and the confirm buttons: 20 above the bottom, 56 high. */
const BOTTOM_BUTTON_BAND = 20 + 56;
/** The boundary import button under the field bar: its gap and its height. */
const IMPORT_BAND = 12 + 44;
/** Room kept between what covers the map and the map's own controls. */
const GAP = 8;

export interface AreaScreenCovers {
  readonly steps: CreationSteps;
  readonly createButton: boolean;
  readonly confirmButton: boolean;
  readonly importButton: boolean;
  readonly importPanel: boolean;
  /** The form panels' heights. */
  readonly heights: { readonly large: number; readonly small: number };
}

function coveredTop({ steps, importButton }: AreaScreenCovers): number {
  const drawingBar =
    steps.currentStep === 1 || steps.currentStep === 2 || steps.currentStepFieldCreation === 1;
  if (drawingBar) return TOP_BAR_HEIGHT + (importButton ? IMPORT_BAND : 0) + GAP;
  const creating =
    steps.currentStep !== 0 ||
    steps.currentStepFieldCreation !== 0 ||
    steps.currentStepBookmarkCreation !== 0;
  // The map / list switch shows while nothing is being created.
  return creating ? 0 : SWITCH_TOP + SWITCH_HEIGHT + GAP;
}

function coveredBottom(covers: AreaScreenCovers): number {
  const { steps, heights } = covers;
  if (steps.currentStep === 3 || steps.currentStepBookmarkCreation === 2) return heights.large;
  if (steps.currentStepFieldCreation === 2 || covers.importPanel) return heights.small;
  return covers.confirmButton || covers.createButton ? BOTTOM_BUTTON_BAND + GAP : 0;
}

/** What the areas screen's bars, buttons and panels cover of the drawing map at each step. */
export function areaMapInsets(covers: AreaScreenCovers): MapInsets {
  return { top: coveredTop(covers), bottom: coveredBottom(covers) };
}
