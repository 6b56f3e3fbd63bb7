import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from './screenContext';

export function Router(_props: ScreenProps<object | undefined>): React.JSX.Element {
  return (
    <View testID="primary-tabs">
      <Text>Tabs</Text>
    </View>
  );
}
