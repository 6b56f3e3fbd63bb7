/*
 * The props that the phone and the browser pager share.
 */
import type React from 'react';

export interface PagerProps {
  children: React.ReactNode[];
  testID?: string;
}
