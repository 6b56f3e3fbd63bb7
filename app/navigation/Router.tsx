/*
 * Draws the bottom tabs with a tab bar of its own. TABS yields both the buttons and the
 * navigator's screens, in the same order, so one index stands for a button, its tab and its route
 * in the navigator state. A press, from a button or through `tabBarKeys`, goes through `press`,
 * which announces it and then switches tabs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from './screenContext';
import type { TabParamList } from './routes';
import { translate } from '../i18n';
import { palette } from '../theme/palette';
import { TABS } from './tabs/tabs';
import { TabBottomTabNav } from './tabs/TabBottomTabNav';
import { tabBarKeys } from './tabs/tabBarKeys';
import { SkipToTabs } from './tabs/SkipToTabs';
import { AccountStack, CurfewStack, GeofenceStack, MapStack, NotificationStack } from './stacks';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The record type asks for a stack for each name in TabParamList, so a tab added there without one
 * here does not compile.
 */
const STACKS: Record<keyof TabParamList, () => React.JSX.Element> = {
  notifications: NotificationStack,
  geofences: GeofenceStack,
  rovers: MapStack,
  curfews: CurfewStack,
  account: AccountStack,
};

function TabBar({ state, navigation }: BottomTabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const press = (index: number): void => {
    const route = state.routes[index];
    const tab = TABS[index];
    // An index that has no route or no tab is ignored.
    if (!route || !tab) return;
    // Emitted for the focused tab too, since React Navigation's stacks listen for it to return to
    // their first screen. A listener may prevent the default, and then the tab does not change.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(tab.route);
  };
  // The bottom inset is added to the height and taken up again as padding, so the buttons keep 60:
  // an inset of 34 gives a bar of 94 with 34 of padding.
  return (
    <View
      role="navigation"
      style={[styles.bar, { height: 60 + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View style={styles.tabs} accessibilityRole="tablist" testID="tab-bar" {...tabBarKeys(press)}>
        {TABS.map((tab, index) => {
          const focused = state.index === index;
          return (
            <TabBottomTabNav
              key={tab.route}
              isFocused={focused}
              label={translate(tab.label)}
              icon={focused ? tab.focusedIcon : tab.icon}
              checkNotifications={tab.badge}
              testID={`tab-${tab.route}`}
              onPress={() => press(index)}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The primary tabs; parameters other than a nested screen go to the fleet tab. */
export function Router({ currentRoute }: ScreenProps<object | undefined>): React.JSX.Element {
  const params = currentRoute.params;
  // Parameters with `screen` address a nested route, which React Navigation resolves itself, so
  // they give undefined here. An object without that key is passed whole to the `rovers` tab as
  // its initial parameters; the other tabs get none.
  const fleetParams = params && !('screen' in params) ? params : undefined;
  return (
    <View style={styles.screen}>
      <SkipToTabs />
      <Tab.Navigator
        initialRouteName="rovers"
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={STACKS[tab.route]}
            initialParams={tab.route === 'rovers' ? fleetParams : undefined}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: palette.primaryLight },
  tabs: { flex: 1, flexDirection: 'row' },
});
