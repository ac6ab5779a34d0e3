import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CrashDrill, crashReporting } from '@/platform/crash-reporting';
import { Colors } from '@/shell/theme/Colors';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { FALLBACK_MESSAGE, ReadFailed } from './ReadFailed';

function reportCrash(error: unknown) {
  // eslint-disable-next-line no-console -- unexpected errors go to the console as well as to crash reporting
  console.error('Crashed:', error);
  crashReporting.recordError(error);
}

function ScreenCrashed({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} testID="screen-crashed">
      <ReadFailed onRetry={resetErrorBoundary} testID="screen-crashed-view" />
      <Button mode="text" onPress={() => NavigationService.resetToHome()} testID="screen-crashed-home">
        Back to Home
      </Button>
    </View>
  );
}

/**
 * Keeps a crash inside one screen: it is reported, and the screen shows
 * "Something went wrong" with a way back home while the rest of the app goes on.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenCrashed} onError={reportCrash}>
      {children}
    </ErrorBoundary>
  );
}

/** A navigator's `screenLayout` that puts each of its screens inside its own boundary. */
export const screenInBoundary = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <ScreenBoundary>
    <CrashDrill screen={route.name} />
    {children}
  </ScreenBoundary>
);

// Drawn without the theme or the kit's widgets: whatever crashed may be one of their providers.
function AppCrashed({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} testID="app-crashed">
      <Text style={styles.message}>{FALLBACK_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={resetErrorBoundary} style={styles.button} testID="app-crashed-retry">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The last line around the whole app: a crash outside every screen starts the app's tree again on a press. */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={AppCrashed} onError={reportCrash}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: Colors.primary, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 14 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
