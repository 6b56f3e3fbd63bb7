import type { CustomMapEventSource } from './customMapEventTypes';
import { webCustomMapEvents } from './webCustomMapEvents';

/** The map views' events; on web the in-app source the web views emit on. */
export const CustomMapEvents: CustomMapEventSource = webCustomMapEvents;
