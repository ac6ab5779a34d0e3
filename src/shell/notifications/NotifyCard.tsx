/*
 * Draws a promotion toast for one astrologer from two sources: the astrologer's record supplies
 * the picture, name and id, while the push message supplies the title and body. Both buttons run
 * the same handler, which logs the press, hides the toast and opens the profile with the chosen
 * consult type. Navigation goes through NavigationService because it takes no navigation prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, IconButton, useTheme } from 'react-native-paper';
import type { ToastConfigParams } from 'react-native-toast-message';

import type { AstrologerDetails } from '@/services/astrologers';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';

import { NavigationService } from '../navigation/NavigationService';
import type { ConsultType } from '../navigation/paramLists';

/** The custom properties of an "astroCard" toast. */
export type AstroCardProps = {
  data: AstrologerDetails;
  /**
   * Both texts may be missing, and the card then shows an empty line in their place. The profile
   * link takes its id from `data`, not from `astro_id` here.
   */
  payload: { title?: string; body?: string; astro_id?: string };
};

const AVATAR_SIZE = 44;

/**
 * `color` is a key of the theme's colors, looked up at render so the buttons follow the theme.
 * `satisfies` checks each `type` against ConsultType, while `as const` keeps the literal values
 * that `connect` and the color lookup need.
 */
const CONNECT_BUTTONS = [
  { type: 'chat', label: 'Chat', icon: 'chat', color: 'primary' },
  { type: 'call', label: 'Call', icon: 'phone', color: 'tertiary' },
] as const satisfies readonly { type: ConsultType; label: string; icon: string; color: 'primary' | 'tertiary' }[];

/** The promotional astrologer card shown as the "astroCard" toast. */
export function NotifyCard({ props, hide }: Pick<ToastConfigParams<AstroCardProps>, 'props' | 'hide'>) {
  const { colors } = useTheme();
  const { data, payload } = props;

  // The steps run in order: the toast is hidden and the profile opened once the log call has
  // resolved. A press on Call for astrologer "7" asks for AstrologerProfile with `astro_id: '7'`
  // and `type: 'call'`.
  const connect = async (type: ConsultType) => {
    await logEvent(events.CONNECT_ASTROLOGER_CLK_NOTIFY_CARD, { name: data.name });
    hide();
    NavigationService.navigate('AstrologerProfile', { astro_id: data.astro_id, type });
  };

  // A missing or empty `image_url` falls back to the first letter of the name, so "Asha" shows
  // "A"; without a name the label is an empty text.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="astro-card">
      <View style={styles.head}>
        {data.image_url ? (
          <Avatar.Image size={AVATAR_SIZE} source={{ uri: data.image_url }} testID="astro-card-picture" />
        ) : (
          <Avatar.Text size={AVATAR_SIZE} label={(data.name ?? '').charAt(0)} testID="astro-card-letter" />
        )}
        <Text style={[styles.title, { color: colors.onSurface }]} numberOfLines={2}>
          {payload.title}
        </Text>
        <IconButton icon="close" size={20} onPress={() => hide()} accessibilityLabel="Close" testID="astro-card-close" />
      </View>
      <Text style={[styles.body, { color: colors.onSurfaceVariant }]}>{payload.body}</Text>
      <View style={styles.buttons}>
        {CONNECT_BUTTONS.map(({ type, label, icon, color }) => (
          <Button
            key={type}
            mode="contained"
            icon={icon}
            buttonColor={colors[color]}
            style={styles.button}
            labelStyle={styles.label}
            onPress={() => void connect(type)}
            testID={`astro-card-${type}`}
          >
            {label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    borderRadius: 16,
    padding: 12,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: POPPINS_SEMIBOLD, fontSize: 15 },
  body: { fontFamily: POPPINS_REGULAR, fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 10 },
  label: { fontFamily: POPPINS_MEDIUM, fontSize: 14 },
});
