import type React from 'react';

// What the app needs once logged in, fetched as one chunk while the login screen is up (see
// RootStack): the tabs, with the map libraries and the coarse world outlines.
export { Router } from './Router';

/** The pages for browser tests: the web build's only. */
export const devPages: Readonly<Record<string, React.ComponentType>> = {};
