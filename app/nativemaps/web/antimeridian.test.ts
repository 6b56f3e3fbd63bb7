/*
 * Checks that rings crossing the date line get continuous longitudes, while rings away from it,
 * and rings that circle a pole, come back unchanged.
 */
import { unwrapPolygon } from './antimeridian';

describe('unwrapPolygon', () => {
  it('leaves a shape away from the date line as it is', () => {
    const rings = [
      [
        [0, 0],
        [10, 0],
        [10, 5],
        [0, 0],
      ],
    ];
    expect(unwrapPolygon(rings)).toEqual(rings);
  });

  it.each([
    ['runs a ring on past 180°', [179, -179, -179, 179, 179], [179, 181, 181, 179, 179]],
    [
      'runs a ring starting west of the date line on past -180°',
      [-179, 179, 179, -179],
      [-179, -181, -181, -179],
    ],
    ['crosses back and forth', [170, -170, 170, -170, 170], [170, 190, 170, 190, 170]],
  ])('%s', (_case, longitudes, unwrapped) => {
    // The index stands in as latitude, since only longitudes matter here. In the last row -170
    // lies 340 below 170, so it shifts to 190; the next 170 then lies 340 above that once shifted,
    // and the shift drops back to 0.
    const [ring] = unwrapPolygon([longitudes.map((longitude, index) => [longitude, index])]);
    expect(ring?.map(([longitude]) => longitude)).toEqual(unwrapped);
  });

  it('unwraps each ring of a polygon on its own', () => {
    const hole = [
      [175, 0.5],
      [176, 0.5],
      [175, 0.6],
    ];
    const rings = unwrapPolygon([
      [
        [170, 0],
        [-170, 0],
        [170, 1],
      ],
      hole,
    ]);
    expect(rings[1]).toEqual(hole);
  });

  it('keeps the cut of a ring that circles the pole', () => {
    // Along the coast from -180 to 180, then down the date line and back along the pole.
    const polar = [
      [-180, -70],
      [-90, -72],
      [0, -70],
      [90, -72],
      [180, -70],
      [180, -90],
      [-180, -90],
      [-180, -70],
    ];
    // Unwrapped, this ring would start at -180 and end at 180; a gap above 180 means it does not
    // close, so the original positions are returned.
    expect(unwrapPolygon([polar])).toEqual([polar]);
  });
});
