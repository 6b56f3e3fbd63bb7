import type { ImageSourcePropType } from 'react-native';
import type { FleetElement } from '../../services/models/fleetElement';
import { machineTypeEntry } from '../../services/models/machineType';
import { roverStatusColor } from '../../services/models/roverStatus';
import { stationStatusColor } from '../../services/models/stationStatus';
import { images } from '../../theme/images';
import { hasRoverId } from './listElements';

/** The status colour of the element's badge or disc. */
export function statusColorOf(element: FleetElement): string {
  return hasRoverId(element)
    ? roverStatusColor(element.status)
    : stationStatusColor(element.status);
}

/** The white pictogram drawn on the element's disc. */
export function iconOf(element: FleetElement): ImageSourcePropType {
  return hasRoverId(element)
    ? images[machineTypeEntry(element.machineType).icon]
    : images.station_white;
}
