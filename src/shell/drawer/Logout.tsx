/*
 * Confirms a sign-out in a dialog whose visibility belongs to the parent. "No" and a dismissal
 * both call hideDialog, while "Yes" calls only logout from the auth context, so the dialog stays
 * up until the parent hides or unmounts it.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { useAuth } from '@/shell/auth/AuthContext';

/** "Are you sure?" before signing out; a tap outside counts as "No". */
export function Logout({ visible, hideDialog }: { visible: boolean; hideDialog: () => void }) {
  const { logout } = useAuth();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={hideDialog} testID="logout-dialog">
        <Dialog.Content>
          <Text style={styles.text}>Are you sure?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={hideDialog}>No</Button>
          <Button onPress={() => void logout()}>Yes</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: POPPINS_MEDIUM, fontSize: 16 } });
