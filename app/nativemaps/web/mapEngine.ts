import type { MountWebMap } from './mapEngineTypes';

/** Maps are drawn only in the browser; elsewhere (unit tests) a web view stays an empty box. */
export const mountWebMap: MountWebMap | null = null;
