import React, { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { subscribe, unsubscribe, type AppEvents } from '../../events/bus';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

export type ActiveScreen = AppEvents['setActiveScreen'];

export interface SwitchScreenProps {
  /** The owner's page change; called only when the person presses the other button. */
  setActiveScreen: (screen: ActiveScreen) => void;
  /** The button marked active once shown, and again whenever this value changes. */
  activeButton?: ActiveScreen;
  /** Prefix of the two buttons' test ids, so two switches can be told apart. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

interface SideLook {
  labelKey: TranslationKey;
  activeImage: ImageSourcePropType;
  image: ImageSourcePropType;
}

const SIDES: Readonly<Record<ActiveScreen, SideLook>> = {
  map: { labelKey: 'nav_map', activeImage: images.arrow_map_white, image: iconSet.arrowMap },
  list: { labelKey: 'nav_list', activeImage: images.list_white, image: iconSet.list },
};

/** The map/list switch of the fleet and areas screens. */
function PageSwitch({
  setActiveScreen,
  activeButton = 'map',
  testID = 'switch-screen',
  style,
}: SwitchScreenProps): React.JSX.Element {
  const [buttonActive, setButtonActive] = useState<ActiveScreen | null>(null);

  useEffect(() => {
    setButtonActive(activeButton);
  }, [activeButton]);

  // Every switch follows the page any screen announces, so both tabs agree.
  useEffect(() => {
    const subscription = subscribe('setActiveScreen', setButtonActive);
    return () => unsubscribe(subscription);
  }, []);

  const _changeActiveScreen = (screen: ActiveScreen): void => {
    setButtonActive(screen);
    setActiveScreen(screen);
  };

  return (
    <View style={[styles.row, style]}>
      {(['map', 'list'] as const).map((side) => {
        const look = SIDES[side];
        const isActive = buttonActive === side;
        const label = translate(look.labelKey);
        return (
          <Pressable
            key={side}
            onPress={() => _changeActiveScreen(side)}
            disabled={isActive}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-disabled={isActive}
            // Buttons carry no selected state on the web; phones read it.
            accessibilityState={{ selected: isActive }}
            testID={`${testID}-${side}`}
            style={[
              styles.button,
              side === 'map' ? styles.left : styles.right,
              isActive ? styles.activeButton : styles.idleButton,
            ]}
          >
            <Image source={isActive ? look.activeImage : look.image} style={styles.image} />
            <Text style={[styles.label, isActive ? styles.activeLabel : styles.idleLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Drawn again only when its own props change, not on every render of its screen. */
export const SwitchScreen = memo(PageSwitch);

export const SWITCH_HEIGHT = 45;
const HEIGHT = SWITCH_HEIGHT;
const RADIUS = HEIGHT / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
  },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  activeButton: { backgroundColor: palette.secondary },
  idleButton: { backgroundColor: '#FFFFFF' },
  image: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  label: { fontFamily: fonts.condensedBold, fontSize: 15, textTransform: 'uppercase' },
  activeLabel: { color: palette.button },
  idleLabel: { color: palette.primaryLight },
});
