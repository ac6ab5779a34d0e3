/* eslint-disable no-console */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { AstrologerSummary } from '@/services/astrologers';
import { useGetIsFollow } from '@/services/follows';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

import { capitalizeWords } from '../cards/capitalizeWords';
import { useFollowAstrologer } from './followAstro';

/**
 * `item` is optional so that one object describes both states: `{ visible: false }` when closed,
 * and a visible flag with its astrologer when open. The dialog itself needs an item, so the host
 * must check for one before rendering it.
 */
export type OfflineDialogState = { visible: boolean; item?: AstrologerSummary };

type AlertAstroProps = {
  visible: boolean;
  /**
   * Takes the whole state rather than a boolean, because closing also has to drop the astrologer.
   */
  setVisible: (state: OfflineDialogState) => void;
  item: AstrologerSummary;
};

/** Tells that an astrologer does not take this kind of consultation now, and offers to follow them. */
export const AlertAstro = memo(function AlertAstro({ visible, setVisible, item }: AlertAstroProps) {
  // `isFetching` only swaps the text for a spinner; whether the two buttons show depends on
  // `following` alone.
  const { data: follow, isFetching } = useGetIsFollow(item.astro_id);
  const { followAstro } = useFollowAstrologer(item);
  const { colors } = useTheme();
  // Clears the item together with the flag, so the host's state keeps no astrologer once the
  // dialog is closed.
  const hide = () => setVisible({ visible: false, item: undefined });
  const name = capitalizeWords(item.name);
  // Compared with `true`, so an answer that has not arrived counts as not following, and the
  // Cancel and Follow Now buttons show.
  const following = follow?.isFollow === true;

  // The flashes come from `useFollowAstrologer`. On success the dialog closes after the
  // confirmation flash; on failure it stays open, so Follow Now can be pressed again.
  const followNow = () =>
    followAstro({
      onFollowed: hide,
      onFailed: (error) => console.error('Following the astrologer failed:', error),
    });

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={hide} style={styles.dialog} testID="alert-astro">
        <Dialog.Content style={styles.content}>
          {item.image_url ? <Image source={item.image_url} contentFit="cover" style={styles.picture} /> : null}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {`${name} is offline now.`}
          </Text>
          {isFetching ? (
            <ActivityIndicator color={colors.primary} testID="alert-astro-loading" />
          ) : (
            <Text style={styles.text}>
              {following
                ? `You are already following ${name}. You'll be notified when they come online.`
                : `Follow ${name} to get notified when they come online.`}
            </Text>
          )}
        </Dialog.Content>
        {following ? null : (
          <Dialog.Actions>
            <Button mode="outlined" onPress={hide}>
              Cancel
            </Button>
            <Button mode="contained" onPress={followNow}>
              Follow Now
            </Button>
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  content: { alignItems: 'center', gap: 10 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  title: { fontFamily: POPPINS_MEDIUM, fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
  text: { fontFamily: POPPINS_REGULAR, fontSize: 13, textAlign: 'center' },
});
