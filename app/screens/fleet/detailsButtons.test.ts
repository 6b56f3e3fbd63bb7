/*
 * Checks the rules that choose the details panel's buttons and the follow command, as tables of
 * inputs and results without rendering anything.
 */
import { detailsButtons, followTarget, showsEditButton } from './detailsButtons';

describe('details buttons', () => {
  // Columns after the title are `isRover`, `isFullScreen`, `roverId` and the expected buttons.
  // `toEqual` compares arrays by position, so the order of the row is checked too.
  it.each<[string, boolean, boolean, string, string[]]>([
    ['a rover on the map', true, false, 'r1', ['history', 'route', 'follow']],
    ['a rover full-screen', true, true, 'r1', ['history', 'route']],
    ['an unreachable rover on the map', true, false, '-1', ['history']],
    ['an unreachable rover full-screen', true, true, '-1', ['history']],
    ['a station on the map', false, false, '', ['route']],
    ['a station full-screen', false, true, '', ['route']],
  ])('shows for %s: %j', (_c, isRover, isFullScreen, roverId, buttons) => {
    expect(detailsButtons({ isRover, isFullScreen, roverId })).toEqual(buttons);
  });

  // The map-mode rover has no chooser, an unreachable id and a worker, and still gets the button,
  // because those fields count only full-screen. Each refused full-screen case differs from the
  // accepted one in a single field.
  it.each<[string, Parameters<typeof showsEditButton>[0], boolean]>([
    [
      'a rover on the map',
      { isRover: true, isFullScreen: false, roverId: '-1', hasChangeIcon: false, isWorker: true },
      true,
    ],
    [
      'a station on the map',
      { isRover: false, isFullScreen: false, roverId: '', hasChangeIcon: false, isWorker: false },
      false,
    ],
    [
      'a rover full-screen',
      { isRover: true, isFullScreen: true, roverId: 'r1', hasChangeIcon: true, isWorker: false },
      true,
    ],
    [
      'a rover full-screen without chooser',
      { isRover: true, isFullScreen: true, roverId: 'r1', hasChangeIcon: false, isWorker: false },
      false,
    ],
    [
      'a worker full-screen',
      { isRover: true, isFullScreen: true, roverId: 'r1', hasChangeIcon: true, isWorker: true },
      false,
    ],
    [
      'an unreachable rover full-screen',
      { isRover: true, isFullScreen: true, roverId: '-1', hasChangeIcon: true, isWorker: false },
      false,
    ],
  ])('edit button for %s: %p', (_c, input, shown) => {
    expect(showsEditButton(input)).toBe(shown);
  });

  // Pressing the rover already followed sends the empty text; with B followed, a press on A
  // switches straight to A.
  it.each<[string, string, string]>([
    ['', 'A', 'A'],
    ['B', 'A', 'A'],
    ['A', 'A', ''],
  ])('following %p, a press on %p sends %p', (followed, name, sent) => {
    expect(followTarget(followed, name)).toBe(sent);
  });
});
