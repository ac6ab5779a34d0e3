import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

/** Tells the user the chat is over; "Back to Home" leaves the room, to the home screen when nothing lies behind it. */
export const ChatEndDialog = memo(function ChatEndDialog() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(true);
  const leave = () => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('HomeScreen'));
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => setVisible(false)} testID="chat-end-dialog">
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
