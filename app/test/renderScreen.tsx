/*
 * Mounts a screen component with the two props it takes from the navigator, and hands the
 * navigator double back with the render result so a test can inspect its calls.
 */
import React from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ScreenProps } from '../navigation/screenContext';
import { fakeNavigation, type FakeNavigation } from './fakeNavigation';

export interface RenderedScreen extends RenderResult {
  navigation: FakeNavigation;
}

/** Renders a screen with a fake navigator and the given route parameters. */
export function renderScreen<P>(
  Screen: React.ComponentType<ScreenProps<P>>,
  params: P,
  options: { routeName?: string; navigation?: FakeNavigation } = {},
): RenderedScreen {
  // Pass your own double to start unfocused or with a parent.
  const navigation = options.navigation ?? fakeNavigation();
  const route = { name: options.routeName ?? Screen.name, params };
  const result = render(<Screen currentNavigation={navigation} currentRoute={route} />);
  return Object.assign(result, { navigation });
}
