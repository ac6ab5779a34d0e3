import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { confirmEndChat } from './ChatHeader';

/**
 * While the chat is live, leaving the room asks first: "End Chat" ends the
 * chat and then leaves, "Continue" stays.
 */
export function useLeaveGuard(live: boolean, endChat: () => Promise<void>) {
  const navigation = useNavigation();
  const guarded = useRef(live);
  const leaving = useRef(false);
  const end = useRef(endChat);
  useEffect(() => {
    guarded.current = live;
    end.current = endChat;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guarded.current || leaving.current) return;
        event.preventDefault();
        confirmEndChat(() => {
          void (async () => {
            leaving.current = true;
            await end.current();
            navigation.dispatch(event.data.action);
          })();
        });
      }),
    [navigation],
  );
}
