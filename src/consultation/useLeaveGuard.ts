import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { alerts } from '@/platform/alerts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

export type LeaveDialog = { title: string; message: string; confirmText: string };

/** Asks before a consultation ends: the dialog closes only through its buttons, and "Continue" stays. */
export function confirmLeave({ title, message, confirmText }: LeaveDialog, onConfirm: () => void): void {
  alerts.alert(
    title,
    message,
    [
      { text: confirmText, style: 'destructive', onPress: onConfirm },
      { text: 'Continue', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

type Guard = LeaveDialog & {
  /** Read at each removal: true lets the screen go without asking. */
  mayLeave: () => boolean;
  /** Ends what the screen holds; the removal goes on once it has returned. */
  onConfirm: () => Promise<void> | void;
};

/**
 * Holds every removal of the screen (back button, back gesture, any
 * navigation) until the user confirms; once confirmed, the screen goes
 * without asking again.
 */
export function useLeaveGuard(navigation: SignedInNavigation, guard: Guard): void {
  const latest = useRef(guard);
  const confirmed = useRef(false);
  useEffect(() => {
    latest.current = guard;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        const { mayLeave, onConfirm, ...dialog } = latest.current;
        if (confirmed.current || mayLeave()) return;
        event.preventDefault();
        confirmLeave(dialog, () => {
          confirmed.current = true;
          void Promise.resolve(onConfirm()).then(() => navigation.dispatch(event.data.action));
        });
      }),
    [navigation],
  );
}
