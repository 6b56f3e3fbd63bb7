/*
 * Shows the login form and the password reset form side by side on a strip twice as wide as the
 * window, and slides the strip to bring one of them into view. The logos above shrink while a
 * field has the focus. Shortly after mounting, the screen submits stored credentials through the
 * login form's handle. It also sends opened push notifications to the notifications tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../navigation/screenContext';
import { translate } from '../../i18n';
import { iconSet } from '../../theme/iconSet';
import { APP_TITLE_KEY } from '../../navigation/appTitle';
import { load } from '../../storage/credentialStore';
import { push } from '../../platform/push';
import { send } from '../../events/bus';
import { useOutOfView } from '../../components/useOutOfView';
import { LoginForm, type LoginFormHandle } from './LoginForm';
import { LoginForgotPassword } from './LoginForgotPassword';

export const SIZE_PARTNER_LOGO = 51;
export const SIZE_LOGO = 67;
export const HEIGHT_LOGO_FRACTION = 0.35;
export const AUTO_LOGIN_DELAY = 500;
export const ANIMATION_DURATION = 350;

export function Login({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const HEIGHT_LOGO = height * HEIGHT_LOGO_FRACTION;
  // The initial value counts only on the first render; later window sizes reach the animated
  // values through the resize effect.
  const logoSection = useRef(new Animated.Value(HEIGHT_LOGO)).current;
  const partnerLogo = useRef(new Animated.Value(SIZE_PARTNER_LOGO)).current;
  const logo = useRef(new Animated.Value(SIZE_LOGO)).current;
  const formsOffset = useRef(new Animated.Value(0)).current;
  const [showingReset, setShowingReset] = useState(false);
  // Mirrors showingReset in a ref, so the resize effect can read it without running again on each
  // change of form.
  const resetShown = useRef(false);
  const form = useRef<LoginFormHandle>(null);
  // The push handler is added once, on mount. Reading the navigation through a ref gives it the
  // current one and not that of the first render.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;

  useEffect(() => {
    const timer = setTimeout(() => {
      void load().then(({ username, password }) => {
        // Both parts must be present. The handle is null once the form has unmounted, so a read
        // that finishes late does nothing.
        if (username && password) void form.current?.submitStored({ email: username, password });
      });
    }, AUTO_LOGIN_DELAY);
    // Stays for the app's life: the login screen sits under every other screen.
    push.addOpenedHandler(() => {
      // The focus is read before navigating, since the navigation itself may change it.
      if (!navigation.current.isFocused()) send('NewNotification');
      navigation.current.navigate('primaryStack', { screen: 'notifications' });
    });
    return () => clearTimeout(timer);
  }, []);

  // The window may be resized (web): keep the logo section and the form strip in proportion.
  useEffect(() => {
    logoSection.setValue(HEIGHT_LOGO);
    // Set at once, without animation: if the reset form is in view when the width goes from 400 to
    // 600, the strip must move from -400 to -600, or part of the login form would show.
    formsOffset.setValue(resetShown.current ? -width : 0);
  }, [HEIGHT_LOGO, width, logoSection, formsOffset]);

  // Scales from the full sizes and not from the current ones, so repeated calls do not add up: 0.5
  // takes the 67 logo to 33.5, and 1 takes it back to 67. Heights are layout properties, which the
  // native driver cannot animate.
  const resizeLogos = (factor: number): void => {
    const to = (value: Animated.Value, full: number): Animated.CompositeAnimation =>
      Animated.timing(value, {
        toValue: full * factor,
        duration: ANIMATION_DURATION,
        useNativeDriver: false,
      });
    Animated.parallel([
      to(logoSection, HEIGHT_LOGO),
      to(partnerLogo, SIZE_PARTNER_LOGO),
      to(logo, SIZE_LOGO),
    ]).start();
  };

  const slideForms = (toReset: boolean): void => {
    // The ref and the state change together: the ref serves the resize effect, the state decides
    // which page is hidden.
    resetShown.current = toReset;
    setShowingReset(toReset);
    Animated.timing(formsOffset, {
      toValue: toReset ? -width : 0,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  };

  // One eighth of the width on either side: a window 400 wide leaves 300 for the form.
  const pageStyle = { width, paddingHorizontal: width * 0.125 };
  // The form out of view stays laid out for the slide but is kept from the focus and from
  // assistive technology.
  const loginPage = useOutOfView(showingReset);
  const resetPage = useOutOfView(!showingReset);
  // Moving between fields can raise a blur and a focus in quick succession; a new animation on a
  // value replaces the running one, so the last event decides the size.
  const focus = (): void => resizeLogos(0.5);
  const blur = (): void => resizeLogos(1);

  return (
    <ImageBackground
      source={iconSet.splashscreen}
      style={styles.screen}
      resizeMode="cover"
      testID="login-screen"
    >
      <Animated.View style={[styles.logoSection, { height: logoSection }]}>
        {iconSet.partnerLogo !== undefined && (
          <Animated.Image
            source={iconSet.partnerLogo}
            style={{ height: partnerLogo, width: width * 0.6 }}
            resizeMode="contain"
          />
        )}
        <Animated.Image
          source={iconSet.logo}
          style={{ height: logo, width: width * 0.7 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          // The screen's one heading: the edition's name, which the logo spells.
          accessible
          accessibilityRole="header"
          accessibilityLabel={translate(APP_TITLE_KEY)}
        />
      </Animated.View>
      <View style={styles.formsWindow}>
        <Animated.View
          style={[styles.forms, { width: width * 2, transform: [{ translateX: formsOffset }] }]}
        >
          <View style={pageStyle} {...loginPage}>
            <LoginForm
              ref={form}
              navigation={currentNavigation}
              onShowReset={() => slideForms(true)}
              onFieldFocus={focus}
              onFieldBlur={blur}
            />
          </View>
          <View style={pageStyle} {...resetPage}>
            <LoginForgotPassword
              onShowLogin={() => slideForms(false)}
              onFieldFocus={focus}
              onFieldBlur={blur}
            />
          </View>
        </Animated.View>
      </View>
    </ImageBackground>
  );
}

/**
 * The clipping on formsWindow keeps the second half of the double-width strip out of sight; the
 * row direction puts the two pages next to each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoSection: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  formsWindow: { flex: 1, overflow: 'hidden' },
  forms: { flex: 1, flexDirection: 'row' },
});
