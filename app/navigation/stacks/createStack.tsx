import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { translate, type TranslationKey } from '../../i18n';
import { stackScreenOptions } from '../stackScreenOptions';
import { withMainLandmark } from '../withMainLandmark';
import { withScreenContext, type ScreenProps } from '../screenContext';

export interface StackRoute<ParamList extends ParamListBase> {
  name: keyof ParamList & string;
  // Each screen reads its own parameters from its route.
  component: React.ComponentType<ScreenProps<never>>;
  /** Header title key; null when the screen sets its title itself. */
  title: TranslationKey | null;
}

/** A tab's stack: each route with its screen wrapped in the screen context and its title. */
export function createStack<ParamList extends ParamListBase>(
  routes: readonly StackRoute<ParamList>[],
): () => React.JSX.Element {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = routes.map((route) => ({
    ...route,
    component: withMainLandmark(
      withScreenContext(route.component as React.ComponentType<ScreenProps<unknown>>),
    ),
  }));
  return function TabStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {screens.map(({ name, component, title }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={title === null ? { title: '' } : () => ({ title: translate(title) })}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
