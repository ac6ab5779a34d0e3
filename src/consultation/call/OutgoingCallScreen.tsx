/*
 * Draws a placed voice call and passes the user's presses on to the call hook, which holds the
 * call's state. The hook's log gives the astrologer and status, its paid span decides whether a
 * countdown is shown, and its ending flag overrides both while the end is on its way. The hang-up
 * button and the countdown running out lead to the same hangup. The tab bar is hidden for as long
 * as the screen is mounted.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, type ComponentProps } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blurhash } from '@/shared/blurhash';
import { OngoingCallText } from '@/shared/constants/status';
import { POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { CHAT_BG, DEFAULT_USER } from '@/shared/pictures';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { EndingNotice } from '../ends/EndingNotice';
import { Timer } from '../Timer';
import { useOutgoingCall } from './useOutgoingCall';

/**
 * Also sets the corner radius, at half the size, which keeps the picture round if this changes.
 */
const PICTURE_SIZE = 105;
export const ENDING_CALL_LABEL = 'Ending the call…';

/** A placed voice call: the astrologer, where the call stands, the paid time left, and speaker, mute and hang-up. */
export function OutgoingCallScreen({ navigation, route }: SignedInScreenProps<'OutgoingCallScreen'>) {
  // Taken from the theme for the button bar only; the texts over the background picture have fixed
  // colours in the styles below.
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { setIsTabBarVisible } = useTabBarVisibility();
  // The params may be missing, for instance when a link opens the screen, so both ids can be
  // undefined here and the hook has to cope with that.
  const call = useOutgoingCall(navigation, route.params?.call_id, route.params?.room_id);
  const astro = call.log?.astro;
  // The screen opens under the finger that pressed "Call Now"; the rest of that tap is not for these buttons.
  const { fresh } = useFreshSurface();

  // The cleanup brings the tab bar back however the screen is left: by a hang-up, by going back or
  // by an end from the service.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  // While the call is ending, the notice appears, the status text is replaced and the countdown is
  // unmounted, so its interval stops and it cannot ask for a second hangup. Otherwise a status
  // without a text of its own, or a log not yet loaded, reads "Calling".
  return (
    <ImageBackground source={CHAT_BG} style={styles.page} resizeMode="cover">
      {call.ending ? (
        <View style={{ paddingTop: insets.top }}>
          <EndingNotice title="Ending the call" testID="call-ending" />
        </View>
      ) : null}
      <View style={styles.caller}>
        <Image
          source={astro?.image_url || DEFAULT_USER}
          placeholder={{ blurhash }}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} numberOfLines={2}>
          {astro?.name || 'ASTRO'}
        </Text>
        <Text style={styles.status} testID="call-status">
          {call.ending ? ENDING_CALL_LABEL : (OngoingCallText[call.log?.status ?? ''] ?? 'Calling')}
        </Text>
        {call.paidSpan && !call.ending ? (
          <Timer
            startTime={call.paidSpan.startTime}
            endTime={call.paidSpan.endTime}
            handleChat={() => call.hangup()}
            style={styles.timer}
          />
        ) : null}
      </View>
      <View style={[styles.bar, { backgroundColor: colors.errorContainer, paddingBottom: insets.bottom + 24 }]}>
        <CallButton
          icon="volume-high"
          label="Speaker"
          selected={call.speaker}
          color={call.speaker ? colors.onTertiary : colors.onSurface}
          background={call.speaker ? colors.tertiary : 'transparent'}
          onPress={fresh(call.handleSpeaker)}
        />
        <CallButton
          icon="microphone-off"
          label="Mute"
          selected={call.muted}
          color={call.muted ? colors.onTertiary : colors.onSurface}
          background={call.muted ? colors.tertiary : 'transparent'}
          onPress={fresh(call.handleMute)}
        />
        <CallButton
          icon="phone-hangup"
          label="Hang up"
          color={colors.onError}
          background={colors.error}
          disabled={!call.canHangUp}
          onPress={fresh(() => void call.hangup())}
        />
      </View>
    </ImageBackground>
  );
}

type CallButtonProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  color: string;
  background: string;
  /**
   * Left out for a button that is no toggle, such as hang-up, so that it is not announced as
   * selected or unselected.
   */
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * The icon carries no text, so the label is what screen readers announce and what the tests find
 * the button by. Disabling both blocks the press and dims the button.
 */
function CallButton({ icon, label, color, background, selected, disabled, onPress }: CallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, disabled && styles.disabled]}
    >
      <MaterialCommunityIcons name={icon} size={30} color={color} />
    </Pressable>
  );
}

/**
 * The caller block takes the free height, which keeps the button bar at the bottom edge whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  caller: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginBottom: 8 },
  name: { fontFamily: POPPINS_SEMIBOLD, fontSize: 22, color: '#212121', textAlign: 'center' },
  status: { fontFamily: POPPINS_MEDIUM, fontSize: 16, color: '#424242' },
  timer: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#212121', marginTop: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 24,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
