import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web no gesture handler is used, so the root is the plain view the gesture library
 * would draw there, without fetching its code before the login screen.
 */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
