import React from 'react';
import { Header, getHeaderTitle } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../i18n';
import { palette } from '../theme/palette';
import { fonts } from '../theme/fonts';
import { GoBackButton } from '../components/GoBackButton';
import { deviceModelName } from '../platform/deviceInfo';
import { headerOffsetFor } from './headerOffset';

// Measured once, when the app starts.
const headerOffset = headerOffsetFor(deviceModelName());

function StackHeader({
  options,
  route,
  back,
  navigation,
}: NativeStackHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const title = getHeaderTitle(options, route.name).toUpperCase();
  // `back` also reports the root stack's previous route; the arrow belongs only above the first
  // route of this stack.
  const firstOfStack = navigation.getState().routes[0]?.key === route.key;
  // The arrow is named after the screen it leads to; "Back" when that one shows no title (the
  // fleet screen while its search is open).
  const backTitle = back && !firstOfStack ? back.title || translate('go_back') : null;
  return (
    <View role="banner">
      <Header
        title={title}
        // No empty heading while the search field takes the title's place.
        headerTitle={title === '' ? () => null : undefined}
        headerTitleAlign="center"
        headerStyle={{ backgroundColor: palette.primaryLight }}
        headerTitleStyle={{ color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 18 }}
        headerStatusBarHeight={insets.top + headerOffset}
        headerLeft={
          options.headerLeft ??
          (backTitle !== null
            ? () => (
                <GoBackButton action={() => navigation.goBack()} accessibilityLabel={backTitle} />
              )
            : undefined)
        }
        headerRight={options.headerRight}
      />
    </View>
  );
}

export const stackScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  header: (props) => <StackHeader {...props} />,
};
