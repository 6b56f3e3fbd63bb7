import type { Rover } from './rover';
import type { Station } from './station';

/** What the fleet list, the details panel and the detail screen show. */
export type FleetElement = Rover | Station;

export function isRover(element: FleetElement): element is Rover {
  return element.kind === 'rover';
}
