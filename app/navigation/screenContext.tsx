/*
 * Stands between React Navigation and the screens, so that a screen gets a small handle and a
 * plain route object instead of the library's own props. `withScreenContext` wraps the screen and
 * builds both, the handle through `screenNavigation`. The handle keeps no state: its methods pass
 * the call on to the navigator it was built over.
 */
import React, { useMemo } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

export interface HeaderOptions {
  title?: string;
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
}

export type NavigationEvent = 'focus' | 'blur';

/** The navigator handle every screen is given, over the screen's own stack. */
export interface ScreenNavigation {
  /** Unknown route names are handed up to the parent navigators. */
  navigate(routeName: string, params?: object, merge?: boolean): void;
  goBack(): void;
  setOptions(options: HeaderOptions): void;
  setParams(params: object): void;
  isFocused(): boolean;
  getParent(): ScreenNavigation | undefined;
  /**
   * The returned function removes the listener, so an effect can hand it back as its cleanup.
   */
  addListener(event: NavigationEvent, listener: () => void): () => void;
}

export interface ScreenRoute<P> {
  name: string;
  params: P;
}

export interface ScreenProps<P = undefined> {
  currentNavigation: ScreenNavigation;
  currentRoute: ScreenRoute<P>;
}

type AnyNavigation = NavigationProp<ParamListBase>;

export function screenNavigation(navigation: AnyNavigation): ScreenNavigation {
  return {
    // `pop` returns to a route already in the stack instead of stacking a second copy.
    navigate: (routeName, params, merge = false) =>
      navigation.navigate(routeName, params, { merge, pop: true }),
    goBack: () => navigation.goBack(),
    setOptions: (options) => navigation.setOptions(options),
    setParams: (params) => navigation.setParams(params),
    isFocused: () => navigation.isFocused(),
    getParent: () => {
      const parent = navigation.getParent<AnyNavigation | undefined>();
      // A new handle is built at each call, so two results for the same parent are not equal by
      // reference.
      return parent ? screenNavigation(parent) : undefined;
    },
    addListener: (event, listener) => navigation.addListener(event, listener),
  };
}

interface NavigatorScreenProps {
  navigation: AnyNavigation;
  route: RouteProp<ParamListBase>;
}

/** Wraps a screen so that it receives `currentNavigation` and `currentRoute`. */
export function withScreenContext<P>(
  Screen: React.ComponentType<ScreenProps<P>>,
): (props: NavigatorScreenProps) => React.JSX.Element {
  function ScreenWithContext({ navigation, route }: NavigatorScreenProps): React.JSX.Element {
    // Without the memo each render would make a new handle, and effects in the screen that depend
    // on it would run again.
    const currentNavigation = useMemo(() => screenNavigation(navigation), [navigation]);
    // Keyed on the two values used, so a new route object with the same name and parameters leaves
    // the screen's prop unchanged.
    const currentRoute = useMemo(
      () => ({ name: route.name, params: route.params as P }),
      [route.name, route.params],
    );
    return <Screen currentNavigation={currentNavigation} currentRoute={currentRoute} />;
  }
  ScreenWithContext.displayName = `WithScreenContext(${Screen.displayName ?? Screen.name})`;
  return ScreenWithContext;
}
