import React from 'react';

/** The moving part of a swipe row. On phones the row's own gesture needs nothing more. */
export function SwipeRowFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
