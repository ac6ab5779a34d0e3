/*
 * Holds the two controls that Home lays around its list: a strip that leads to the notification
 * settings, and a pair of buttons that lead to tabs. Neither keeps state; Home decides whether the
 * strip is mounted and passes its navigation object to the buttons.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { notifications } from '@/platform/notifications';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import { WindowWidth } from '@/shared/windowMetrics';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';

/** Shown while notifications are denied; a press opens the app's notification settings. */
export function NotificationsOffStrip() {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => void notifications.openSettings()}
      style={[styles.strip, { backgroundColor: colors.errorContainer }]}
      accessibilityRole="button"
      testID="notifications-off"
    >
      <MaterialCommunityIcons name="bell-off-outline" size={18} color={colors.onErrorContainer} />
      <Text style={[styles.stripText, { color: colors.onErrorContainer }]}>
        Notifications are currently off. Please allow permission for better experience
      </Text>
    </Pressable>
  );
}

/**
 * One entry drives a whole button: label, icon, theme colour, event and target tab. `as const`
 * keeps the values literal, so `colour` can index the theme and `tab` is checked as a route name.
 */
const BUTTONS = [
  { label: 'Chat', icon: 'message-text', colour: 'primary', event: events.CHAT_BOTTOM_CLK, tab: 'Chat' },
  { label: 'Call', icon: 'phone', colour: 'tertiary', event: events.CALL_BOTTOM_CLK, tab: 'Call' },
] as const;

/** "Chat" and "Call", floating over the bottom of the list; each logs and opens its tab. */
export function FloatingButtons({ navigation }: { navigation: SignedInNavigation }) {
  const { colors } = useAppTheme();
  // The container spans the full width, so `box-none` lets touches between the buttons reach the
  // list beneath.
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      {BUTTONS.map((button) => (
        <Button
          key={button.label}
          mode="contained"
          icon={button.icon}
          buttonColor={colors[button.colour]}
          textColor={colors.onPrimary}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          onPress={() => void logEvent(button.event).then(() => navigation.navigate(button.tab))}
          testID={`home-${button.tab.toLowerCase()}-button`}
        >
          {button.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * The `zIndex` matters because Home renders the buttons before the list, which would otherwise be
 * drawn over them. On a window 390 wide each button is about 170 wide, leaving some 51 to share
 * out around the pair.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  stripText: { flex: 1, fontFamily: POPPINS_MEDIUM, fontSize: 12 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    zIndex: 10,
  },
  button: { width: WindowWidth / 2.3, borderRadius: 25, elevation: 4 },
  buttonLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 15, paddingVertical: 2 },
});
