/*
 * Shows the onboarding pages in a pager and leaves for the tabs once the user continues. Each
 * entry of ONBOARDING_PAGES becomes one page with its title, either dots or the continue button,
 * and an illustration that fills the rest. A null dotsBottomSpace selects the button, so the page
 * data alone decides where the flow can end. The page texts double as React keys and must
 * therefore stay unique.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenContext';
import { translate } from '../../i18n';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { QuarnButton } from '../../components/QuarnButton';
import { saveString } from '../../storage/keyValueStore';
import { ON_BOARDING } from '../../storage/keys';
import { Header } from './Header';
import { Dots } from './Dots';
import { Pager } from './Pager';
import { ONBOARDING_PAGES, numOfDots } from './onboardingPages';

export function OnBoarding({ currentNavigation }: ScreenProps): React.JSX.Element {
  const onContinue = (): void => {
    // Navigation waits for the save to settle, so that the next screen can already read the mark.
    // A failed save is swallowed before the navigation step, so a storage error does not keep the
    // user on this screen.
    void saveString(ON_BOARDING, 'true')
      .catch(() => undefined)
      .then(() => currentNavigation.navigate('primaryStack'));
  };

  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      {/* Edge to edge: the screen's own background shows behind the status bar. */}
      <StatusBar style="dark" />
      <Pager testID="onboarding-pager">
        {ONBOARDING_PAGES.map((page, index) => (
          <View key={page.text} style={styles.page} testID={`onboarding-page-${index + 1}`}>
            <Header text={translate(page.text)} />
            {page.dotsBottomSpace === null ? (
              <QuarnButton
                labelKey="continue"
                action={onContinue}
                isFullWidth
                style={styles.continue}
                testID="onboarding-continue"
              />
            ) : (
              <View style={[styles.dots, { marginBottom: page.dotsBottomSpace }]}>
                <Dots numOfDots={numOfDots} indexActive={index} />
              </View>
            )}
            <Image
              source={iconSet[page.illustration]}
              style={styles.illustration}
              resizeMode="stretch"
            />
          </View>
        ))}
      </Pager>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  page: { flex: 1, paddingTop: 50 },
  dots: { marginTop: 30 },
  continue: {
    marginHorizontal: 50,
    marginBottom: 30,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  illustration: { flex: 1, width: '100%' },
});
