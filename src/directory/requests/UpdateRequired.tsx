import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';

export const UPDATE_PROFILE_TEXT = 'Please update your profile to start the chat';

type Props = { open: boolean; setOpen: (open: boolean) => void };

/** Sends a user whose profile lacks a name or an e-mail address to the profile screen. */
export function UpdateRequired({ open, setOpen }: Props) {
  const navigation = useNavigation<SignedInNavigation>();

  useEffect(() => {
    if (open) void logEvent(events.ASTRO_UPDATE_PROFILE_REQUIRED);
  }, [open]);
  // It opens under the finger that pressed "Chat Now" or "Call Now": the rest of that tap does not answer it.
  const { fresh } = useFreshSurface(open);

  return (
    <Portal>
      <Modal visible={open} onDismiss={fresh(() => setOpen(false))} contentContainerStyle={styles.dialog}>
        <Text style={styles.text}>{UPDATE_PROFILE_TEXT}</Text>
        <Button
          mode="contained"
          buttonColor={Colors.primary}
          style={styles.button}
          onPress={fresh(() => {
            navigation.navigate('Profile');
            setOpen(false);
          })}
          testID="update-profile-button"
        >
          Update Now
        </Button>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { margin: 24, padding: 24, borderRadius: 16, backgroundColor: Colors.surface, alignItems: 'center' },
  text: { fontFamily: POPPINS_MEDIUM, fontSize: 15, textAlign: 'center', color: Colors.onSurface, marginBottom: 16 },
  button: { alignSelf: 'stretch', borderRadius: 24 },
});
