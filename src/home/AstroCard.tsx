/*
 * Draws a compact astrologer card and leads to the chat profile when it is pressed. The card and
 * the "Chat" button inside it are separate press targets that share `openProfile` and differ only
 * in the event they log: the card puts the first name into the event's name, the button sends the
 * full name as a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import type { AstrologerSummary } from '@/services/astrologers';
import { logEvent } from '@/shared/analytics';
import { convertToUnderscore } from '@/shared/constants';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { DEFAULT_USER } from '@/shared/pictures';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';

/** The card's own event: the astrologer's first name (the name as the service sends it) after the general one. */
export function astroCardEventName(name: string | undefined): string {
  // For "guru anand" the part after the general event is "guru". The name is not trimmed here,
  // unlike in `firstWord`, so one that starts with a blank gives an empty part, as a missing name
  // does.
  return convertToUnderscore(`${events.CONNECT_ASTROLOGER_CLK}_${(name ?? '').split(' ')[0]}`);
}

/** The name a small card has room for: the first word. */
export const firstWord = (name: string | undefined) => (name ?? '').trim().split(' ')[0];

/** A small astrologer card of the top strip; the card and its "Chat" button open the chat profile. */
export const AstroCard = memo(function AstroCard({ item }: { item: AstrologerSummary }) {
  const navigation = useNavigation<SignedInNavigation>();
  const { colors } = useAppTheme();

  // Takes the logging as a function, so each press target brings its own event while the order of
  // the steps stays in one place.
  const openProfile = async (log: () => Promise<void>) => {
    // The profile opens only once the logging has finished.
    await log();
    // The kind is fixed to chat, and `accept_chat` is not consulted.
    navigation.navigate('AstrologerProfile', { astro_id: item.astro_id, type: 'chat' });
  };

  // An empty `image_url` falls back to the default picture as a missing one does, because of `||`.
  // The price uses `??`, so a rate of 0 shows as "₹0/min" and a missing one as "₹/min". The inner
  // button takes its own press, so pressing it does not log the card's event as well.
  return (
    <Surface style={[styles.card, { backgroundColor: colors.surface }]} elevation={2}>
      <Pressable
        style={styles.press}
        onPress={() => void openProfile(() => logEvent(astroCardEventName(item.name)))}
        accessibilityRole="button"
        testID={`astro-card-${item.astro_id}`}
      >
        <Image source={item.image_url || DEFAULT_USER} style={styles.picture} contentFit="cover" accessibilityLabel={item.name} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {firstWord(item.name)}
        </Text>
        <Text style={[styles.price, { color: colors.error }]}>{`₹${item.chat_rate ?? ''}/min`}</Text>
        <Button
          mode="contained"
          icon="message-text"
          buttonColor={colors.primary}
          compact
          style={styles.chat}
          labelStyle={styles.chatLabel}
          onPress={() => void openProfile(() => logEvent(events.CONNECT_ASTROLOGER_CLK, { name: item.name }))}
          testID={`astro-card-chat-${item.astro_id}`}
        >
          Chat
        </Button>
      </Pressable>
    </Surface>
  );
});

/**
 * The height is fixed, and `space-between` spreads picture, name, price and button over it. The
 * name is as wide as the picture, 100, so a long first word is cut with an ellipsis instead of
 * widening the card.
 */
const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 12, marginHorizontal: 6, marginVertical: 6 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10 },
  picture: { width: 100, height: 100, borderRadius: 12 },
  name: { width: 100, textAlign: 'center', fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: '#212121' },
  price: { fontFamily: POPPINS_MEDIUM, fontSize: 12 },
  chat: { borderRadius: 20 },
  chatLabel: { fontFamily: POPPINS_MEDIUM, fontSize: 12, marginVertical: 4 },
});
