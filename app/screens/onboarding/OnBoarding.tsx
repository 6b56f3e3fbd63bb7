import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenContext';

export function OnBoarding(_props: ScreenProps): React.JSX.Element {
  return (
    <View testID="onboarding-screen">
      <Text>Onboarding</Text>
    </View>
  );
}
