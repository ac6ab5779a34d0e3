import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { DismissKeyboardArea } from '@/platform/keyboard';
import { authBG } from '@/shared/pictures';

// The status bar is drawn over this colour, which the background picture shares.
export const AUTH_STATUS_BAR = '#3D1553';

/** The sign-in screens' full-screen background; a tap outside an input closes the keyboard. */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={{ uri: authBG }} style={styles.fill} resizeMode="cover">
      <StatusBar style="light" />
      <DismissKeyboardArea style={styles.fill}>{children}</DismissKeyboardArea>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AUTH_STATUS_BAR },
});
