import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useFreshSurface } from '@/shared/presses/useFreshSurface';

/** Tells the user the chat is over; "Back to Home" leaves the room, to the home screen when nothing lies behind it. */
export const ChatEndDialog = memo(function ChatEndDialog() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(true);
  // It opens as the review closes, under the finger that pressed "Save": the rest of that tap is not for it.
  const { fresh } = useFreshSurface();
  const leave = fresh(() => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('HomeScreen'));
  });
  const dismiss = fresh(() => setVisible(false));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={dismiss} testID="chat-end-dialog">
        <Dialog.Title>Chat Completed</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">This chat has been completed</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={leave}>Back to Home</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
