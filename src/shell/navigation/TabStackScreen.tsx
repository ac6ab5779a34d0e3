/*
 * Builds the bottom tab bar and gives each tab its own stack. One table keyed by tab name holds
 * the stack and both icons, while TAB_NAMES decides which tabs are registered and in what order.
 * Colours come from the theme, and a shared flag, read on each render, decides whether the bar is
 * shown.
 */
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { WindowWidth } from '@/shared/windowMetrics';

import { useAppTheme } from '../theme/appTheme';
import { useTabBarVisibility } from '../widgets/TabBarVisibility';
import { HomeStack } from './HomeStack';
import type { TabParamList } from './paramLists';
import { tabsPassOn } from './reach';
import { TAB_NAMES, type TabName } from './routeTable';
import { CallStack, ChatStack, LiveStack, PujaStack } from './tabStacks';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The mapped type requires one entry for each tab name and rejects extra ones. The order of
 * entries here does not affect the bar.
 */
const TABS: { [Name in TabName]: { stack: ComponentType; icon: IconName; iconUnfocused: IconName } } = {
  Home: { stack: HomeStack, icon: 'home', iconUnfocused: 'home-outline' },
  Chat: { stack: ChatStack, icon: 'chatbox', iconUnfocused: 'chatbox-outline' },
  Live: { stack: LiveStack, icon: 'radio', iconUnfocused: 'radio-outline' },
  Call: { stack: CallStack, icon: 'call', iconUnfocused: 'call-outline' },
  Puja: { stack: PujaStack, icon: 'sparkles', iconUnfocused: 'sparkles-outline' },
};

/**
 * The indicator line exists only while the tab is focused. It is positioned absolutely, so showing
 * it does not move the icon.
 */
function TabIcon({ tab, focused, color }: { tab: TabName; focused: boolean; color: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.icon}>
      {focused ? <View style={[styles.indicator, { backgroundColor: colors.primary }]} testID={`tab-indicator-${tab}`} /> : null}
      <Ionicons name={focused ? TABS[tab].icon : TABS[tab].iconUnfocused} size={20} color={color} />
    </View>
  );
}

/** The five bottom tabs; the bar steps aside while the visibility flag is off. */
export function TabStackScreen() {
  const { colors } = useAppTheme();
  const { isTabBarVisible } = useTabBarVisibility();
  // tabsPassOn alters how this navigator handles navigation actions. The library marks the option
  // as unstable, so check it when upgrading. Hiding the bar changes only its style: the tabs stay
  // mounted and keep their state.
  return (
    <Tab.Navigator
      UNSTABLE_router={tabsPassOn}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.backdrop,
        tabBarLabelStyle: styles.label,
        tabBarStyle: isTabBarVisible ? [styles.bar, { backgroundColor: colors.surface }] : styles.hidden,
        // The navigator has already picked the active or inactive tint for color; focused is still
        // needed to choose the icon shape and the indicator.
        tabBarIcon: ({ focused, color }) => <TabIcon tab={route.name} focused={focused} color={color} />,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={TABS[name].stack} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The indicator takes a fifth of the window, one share for each of five tabs, less 10: a width of
 * 400 gives 70. The 5 must follow the number of tabs. It is wider than the 20-wide icon box, and
 * alignItems centres it there.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontFamily: POPPINS_MEDIUM },
  bar: { elevation: 10, borderTopColor: 'white' },
  hidden: { display: 'none' },
  icon: { width: 20, height: 20, alignItems: 'center' },
  indicator: { position: 'absolute', top: -10, width: WindowWidth / 5 - 10, height: 2, borderRadius: 4 },
});
