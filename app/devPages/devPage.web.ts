import type React from 'react';
import { lazyComponent } from '../navigation/lazyComponent';

// Pages for browser tests and for looking at controls, in builds made with EXPO_PUBLIC_DEV_PAGES=1.
const DEV_PAGES_ENABLED = process.env.EXPO_PUBLIC_DEV_PAGES === '1';

const PATHS = ['/dev/maps', '/dev/gallery'];

function Missing(): null {
  return null;
}

// Fetched only when asked for, with the tabs' chunk, so that the login screen does not wait.
const PAGES: Readonly<Record<string, React.ComponentType>> = Object.fromEntries(
  PATHS.map((path) => [
    path,
    lazyComponent(path, () =>
      import('../navigation/afterLogin').then((module) => module.devPages[path] ?? Missing),
    ),
  ]),
);

export function devPageFor(path: string): React.ComponentType | null {
  return DEV_PAGES_ENABLED ? (PAGES[path.replace(/\/$/, '')] ?? null) : null;
}
