import type React from 'react';
import { MapsDevPage } from '../nativemaps/web/dev/MapsDevPage';
import { Gallery } from '../screens/gallery/Gallery';

// One chunk with the tabs: the web build puts the code two lazy chunks share into one that is
// loaded before anything is drawn, so the pages for browser tests, which share the maps with
// the tabs, come in the same chunk.
export { Router } from './Router';

/** The pages for browser tests and for looking at controls. */
export const devPages: Readonly<Record<string, React.ComponentType>> = {
  '/dev/maps': MapsDevPage,
  '/dev/gallery': Gallery,
};
