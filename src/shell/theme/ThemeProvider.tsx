import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

/** Theme, status bar and the navigation container. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <StatusBar style="light" />
      <NavigationContainer>{children}</NavigationContainer>
    </PaperProvider>
  );
}
