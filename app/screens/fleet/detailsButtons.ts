/** The `roverId` of a rover that can be neither routed to nor followed. */
export const UNREACHABLE_ROVER_ID = '-1';

export type DetailsButton = 'history' | 'route' | 'follow';

export interface ButtonRowInput {
  isRover: boolean;
  isFullScreen: boolean;
  /** Empty for a station. */
  roverId: string;
}

/** The buttons of the details panel's row, in their order. */
export function detailsButtons({
  isRover,
  isFullScreen,
  roverId,
}: ButtonRowInput): DetailsButton[] {
  const reachable = roverId !== UNREACHABLE_ROVER_ID;
  const buttons: DetailsButton[] = [];
  if (isRover) buttons.push('history');
  if (!isRover || reachable) buttons.push('route');
  if (isRover && !isFullScreen && reachable) buttons.push('follow');
  return buttons;
}

export interface EditButtonInput {
  isRover: boolean;
  isFullScreen: boolean;
  roverId: string;
  hasChangeIcon: boolean;
  isWorker: boolean;
}

/**
 * The badge's edit button: in map mode it opens the detail screen of any rover; full-screen it
 * opens the icon chooser, which workers and unreachable rovers do not get.
 */
export function showsEditButton(input: EditButtonInput): boolean {
  if (!input.isRover) return false;
  if (!input.isFullScreen) return true;
  return input.hasChangeIcon && !input.isWorker && input.roverId !== UNREACHABLE_ROVER_ID;
}

/** The name the follow command is sent with: the empty text stops following this rover. */
export function followTarget(roverAutofollow: string, name: string): string {
  return roverAutofollow === name ? '' : name;
}
