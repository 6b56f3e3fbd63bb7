import type React from 'react';
import { MapsDevPage } from '../nativemaps/web/dev/MapsDevPage';
import { Gallery } from '../screens/gallery/Gallery';

// Pages for browser tests and for looking at controls, in builds made with EXPO_PUBLIC_DEV_PAGES=1.
const DEV_PAGES_ENABLED = process.env.EXPO_PUBLIC_DEV_PAGES === '1';

const PAGES: Readonly<Record<string, React.ComponentType>> = {
  '/dev/maps': MapsDevPage,
  '/dev/gallery': Gallery,
};

export function devPageFor(path: string): React.ComponentType | null {
  return DEV_PAGES_ENABLED ? (PAGES[path.replace(/\/$/, '')] ?? null) : null;
}
