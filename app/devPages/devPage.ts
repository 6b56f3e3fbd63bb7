import type React from 'react';

/** Development pages exist only in the browser build. */
export function devPageFor(_path: string): React.ComponentType | null {
  return null;
}
