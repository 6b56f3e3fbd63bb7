import type { CustomMapEventSource } from './customMapEventTypes';
import { appMapEvents } from './appMapEvents';

/** The map views' events: our views emit them in the app, on phones and on the web alike. */
export const CustomMapEvents: CustomMapEventSource = appMapEvents;
