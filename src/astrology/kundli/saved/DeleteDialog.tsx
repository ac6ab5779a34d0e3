/*
 * Draws a confirmation dialog that keeps no state of its own: whether it shows, whether a deletion
 * runs and what both buttons do come from the deletion object.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { POPPINS_REGULAR } from '@/shared/fonts';

import type { SavedEntryDeletion } from './useSavedEntryDeletion';

/** "Are you sure…?" before a saved entry is deleted; a tap outside counts as "Cancel". */
export function DeleteDialog({ text, deletion }: { text: string; deletion: SavedEntryDeletion }) {
  // "Ok" does not hide the dialog at once: that happens when the request settles, and until then
  // the button is disabled. "Cancel" hides the dialog but does not stop a request already sent.
  return (
    <Portal>
      <Dialog visible={deletion.dialogVisible} onDismiss={deletion.closeDialog} testID="delete-dialog">
        <Dialog.Content>
          <Text style={styles.text}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={deletion.closeDialog} labelStyle={styles.button}>
            Cancel
          </Button>
          <Button onPress={deletion.deleteRemembered} disabled={deletion.isDeleting} labelStyle={styles.button} testID="delete-dialog-ok">
            {deletion.isDeleting ? 'Deleting' : 'Ok'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: POPPINS_REGULAR, fontSize: 15 },
  button: { fontFamily: POPPINS_REGULAR },
});
