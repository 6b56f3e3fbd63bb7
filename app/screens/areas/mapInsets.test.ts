/*
 * Checks how much of the drawing map is covered at the top and bottom in each state of the areas
 * screen. Every row starts from the resting state and changes what its step needs, then compares
 * both insets. The panel heights are fixed at 560 and 320, so a bottom inset shows which panel was
 * chosen.
 */
import { areaMapInsets, type AreaScreenCovers } from './mapInsets';

const AT_REST: AreaScreenCovers = {
  steps: { currentStep: 0, currentStepFieldCreation: 0, currentStepBookmarkCreation: 0 },
  createButton: true,
  confirmButton: false,
  importButton: false,
  importPanel: false,
  heights: { large: 560, small: 320 },
};

/**
 * The steps are merged last and one level deeper, so naming one step keeps the other two at 0.
 */
const at = (steps: Partial<AreaScreenCovers['steps']>, rest: Partial<AreaScreenCovers> = {}) => ({
  ...AT_REST,
  ...rest,
  steps: { ...AT_REST.steps, ...steps },
});

describe('what the areas screen covers of the drawing map', () => {
  // A confirm or create button covers 20 + 56 + 8 = 84 at the bottom. The import button adds 12 +
  // 44 = 56 under the field bar, taking the top from 118 to 174.
  it.each<[string, AreaScreenCovers, number, number]>([
    ['at rest: the switch and the create button', AT_REST, 88, 84],
    ['on the list side: the switch only', { ...AT_REST, createButton: false }, 88, 0],
    ['choosing a shape: the bar', at({ currentStep: 1 }, { createButton: false }), 118, 0],
    ['drawing a geofence: the bar', at({ currentStep: 2 }, { createButton: false }), 118, 0],
    [
      'with enough points: the bar and the confirm button',
      at({ currentStep: 2 }, { createButton: false, confirmButton: true }),
      118,
      84,
    ],
    ['its form', at({ currentStep: 3 }, { createButton: false }), 0, 560],
    [
      'drawing a field: the bar and the import button',
      at({ currentStepFieldCreation: 1 }, { createButton: false, importButton: true }),
      174,
      0,
    ],
    [
      'choosing an imported boundary: the bar and the choices',
      at({ currentStepFieldCreation: 1 }, { createButton: false, importPanel: true }),
      118,
      320,
    ],
    ['the field form', at({ currentStepFieldCreation: 2 }, { createButton: false }), 0, 320],
    [
      'placing a bookmark: its confirm button',
      at({ currentStepBookmarkCreation: 1 }, { createButton: false, confirmButton: true }),
      0,
      84,
    ],
    ['the bookmark form', at({ currentStepBookmarkCreation: 2 }, { createButton: false }), 0, 560],
  ])('%s', (_, covers, top, bottom) => {
    expect(areaMapInsets(covers)).toEqual({ top, bottom });
  });
});
