import { Pressable, StyleSheet, Text, View } from 'react-native';

import { record } from '../web-recorder';
import { createWebStore } from '../webStore';
import type { AlertButton, AlertOptions, Alerts } from './types';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

/** react-native-web's Alert does nothing, so the browser build draws its own dialog. */
type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

const queue = createWebStore<OpenAlert[]>([]);
let nextId = 1;

function close(alert: OpenAlert, button?: AlertButton): void {
  record('alerts', 'close', { title: alert.title, button: button?.text ?? null });
  queue.set(queue.get().filter((item) => item.id !== alert.id));
  button?.onPress?.();
}

export const alerts: Alerts = {
  alert(title, message, buttons, options?: AlertOptions) {
    record('alerts', 'alert', { title, message, buttons: buttons?.map((button) => button.text) });
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue.set([...queue.get(), { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? true }]);
  },
};

/**
 * The browser's Back while a dialog is shown goes to the dialog, as a phone's
 * back button goes to a system dialog: one that may be dismissed closes, one
 * that may not stays, and nothing else happens. False when none is shown.
 */
export function alertTakesBack(): boolean {
  const current = queue.get()[0];
  if (!current) return false;
  record('alerts', 'back', { title: current.title, closed: current.cancelable });
  if (current.cancelable) close(current);
  return true;
}

export function AlertHost() {
  const current = queue.useValue()[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close dialog"
        onPress={() => current.cancelable && close(current)}
      />
      <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable key={button.text} role="button" onPress={() => close(current, button)} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420, gap: 12 },
  title: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#212121' },
  message: { fontFamily: POPPINS_REGULAR, fontSize: 15, color: '#424242' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: POPPINS_MEDIUM, color: '#00796b' },
  destructive: { color: '#d32f2f' },
});

export type * from './types';
