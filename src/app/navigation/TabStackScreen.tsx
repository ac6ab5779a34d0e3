/*
 * Draws the bottom tab bar and gives each tab its own stack. One table ties a tab to its stack and
 * icons, while the shared list of names sets which tabs appear and in what order. The bar's height
 * is worked out from the same constants that size the icon and label, and a visibility flag from
 * context decides whether it is shown.
 */
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { WindowWidth } from '@/shared/windowMetrics';

import { useAppTheme } from '@/shell/theme/appTheme';
import { screenInBoundary } from '@/shell/widgets/ScreenBoundary';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';
import { HomeStack } from './HomeStack';
import type { TabParamList } from '@/shell/navigation/paramLists';
import { tabsPassOn } from '@/shell/navigation/reach';
import { TAB_NAMES, type TabName } from '@/shell/navigation/routeTable';
import { CallStack, ChatStack, LiveStack, PujaStack } from './tabStacks';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

// The bar is sized to what it holds: the navigator's stock height is too short for a Poppins label
// under the icon, which left the labels cut off at the bottom edge. The navigator pads each tab by 5.
const TAB_PADDING = 5;
/**
 * Used for the icon style as well as the bar's height, so both change together.
 */
const ICON_BOX = 28;
/**
 * Also the label's line height; raising it makes room in the bar at the same time.
 */
const LABEL_LINE = 18;
/**
 * 5 + 28 + 18 + 5 makes 56, plus the thin line along the bar's top edge.
 */
const BAR_CONTENT = TAB_PADDING + ICON_BOX + LABEL_LINE + TAB_PADDING + StyleSheet.hairlineWidth;

/**
 * The mapped type demands an entry for each tab name, so a tab added to the shared list cannot be
 * left without a stack or icons.
 */
const TABS: { [Name in TabName]: { stack: ComponentType; icon: IconName; iconUnfocused: IconName } } = {
  Home: { stack: HomeStack, icon: 'home', iconUnfocused: 'home-outline' },
  Chat: { stack: ChatStack, icon: 'chatbox', iconUnfocused: 'chatbox-outline' },
  Live: { stack: LiveStack, icon: 'radio', iconUnfocused: 'radio-outline' },
  Call: { stack: CallStack, icon: 'call', iconUnfocused: 'call-outline' },
  Puja: { stack: PujaStack, icon: 'sparkles', iconUnfocused: 'sparkles-outline' },
};

/**
 * The coloured line over the focused tab is positioned absolutely, so it appears and disappears
 * without moving the icon.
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
  const { bottom } = useSafeAreaInsets();
  // The bottom inset comes on top of the content height: with an inset of 24 the bar is 80 high
  // plus the hairline, and the labels keep their full room.
  const shownBar = [styles.bar, { backgroundColor: colors.surface, height: BAR_CONTENT + bottom }];
  return (
    <Tab.Navigator
      UNSTABLE_router={tabsPassOn}
      screenLayout={screenInBoundary}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.backdrop,
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.iconBox,
        tabBarStyle: isTabBarVisible ? shownBar : styles.hidden,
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
 * The indicator is a fifth of the window less 10, so 70 on a window 400 wide; the 5 has to match
 * the number of tabs. It is wider than its 20-wide parent and relies on that parent's centring to
 * sit over the icon.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: LABEL_LINE, fontFamily: POPPINS_MEDIUM },
  iconBox: { height: ICON_BOX },
  bar: { elevation: 10, borderTopColor: 'white' },
  hidden: { display: 'none' },
  icon: { width: 20, height: 20, alignItems: 'center' },
  indicator: { position: 'absolute', top: -10, width: WindowWidth / 5 - 10, height: 2, borderRadius: 4 },
});
