import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';

import { record } from '../web-recorder';
import { createWebStore } from '../webStore';
import type { AndroidToast } from './types';

/** The browser has no Android toast: a short self-hiding line at the bottom stands in. */
const DURATION_MS = { short: 2000, long: 3500 } as const;

const current = createWebStore<{ id: number; message: string } | null>(null);
let nextId = 1;

export const androidToast: AndroidToast = {
  show(message, duration = 'short') {
    record('androidToast', 'show', message);
    const id = nextId++;
    current.set({ id, message });
    setTimeout(() => {
      if (current.get()?.id === id) current.set(null);
    }, DURATION_MS[duration]);
  },
};

export function ToastHost() {
  const toast = current.useValue();
  if (!toast) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <Text style={styles.toast} role="status">
        {toast.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1100 },
  toast: {
    backgroundColor: 'rgba(33,33,33,0.92)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontFamily: POPPINS_REGULAR,
    fontSize: 14,
    maxWidth: '80%',
  },
});

export type * from './types';
