import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { alerts } from '@/platform/alerts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

type Guard = {
  /** Read at each removal: true lets the screen go without asking. */
  leavingAllowed: { readonly current: boolean };
  title: string;
  message: string;
  confirmText: string;
  /** Ends what the screen holds; the removal goes on once it has returned. */
  onConfirm: () => Promise<void> | void;
};

/**
 * Holds every removal of the screen (back button, back gesture, any
 * navigation) until the user confirms in a dialog that closes only through
 * its buttons; "Continue" keeps the screen.
 */
export function useLeaveGuard(navigation: SignedInNavigation, guard: Guard): void {
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        const { leavingAllowed, title, message, confirmText, onConfirm } = latest.current;
        if (leavingAllowed.current) return;
        event.preventDefault();
        alerts.alert(
          title,
          message,
          [
            {
              text: confirmText,
              style: 'destructive',
              onPress: () => {
                void Promise.resolve(onConfirm()).then(() => navigation.dispatch(event.data.action));
              },
            },
            { text: 'Continue', style: 'cancel' },
          ],
          { cancelable: false },
        );
      }),
    [navigation],
  );
}
