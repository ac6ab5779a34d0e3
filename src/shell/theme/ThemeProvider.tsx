/*
 * Wraps the app in the Paper theme and the navigation container, and shares one navigator ref
 * between the screen-view log, the history hook and `NavigationService`. When the container is
 * ready, and after each change of its state, the log is told first and the history second. The
 * history hook also supplies the link configuration, the starting state and the wrapper around the
 * screens.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/paramLists';
import { LoaderScreen } from '../widgets/LoaderScreen';
import { TabBarVisibilityProvider } from '../widgets/TabBarVisibility';
import { appTheme, navigationTheme } from './appTheme';
import { useBrowserHistory } from './browserHistory';
import { Colors } from './Colors';
import { useScreenViewLog } from './screenViewLog';

type Navigator = NavigationContainerRef<RootStackParamList>;

/** The app's theme, the status bar, and the navigation container with its links and, in the browser, the tab's history. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const navigator = useRef<Navigator | null>(null);
  const { onReady, onStateChange } = useScreenViewLog(navigator);
  const history = useBrowserHistory(navigator);
  // Taken out of `history` because in the browser that object is new on each render while this
  // function is not; depending on the object would rebuild the callbacks below every time.
  const followHistory = history.onStateChange;
  // The first screen comes without a state change, so readiness has to notify both followers as
  // well.
  const whenReady = useCallback(() => {
    onReady();
    followHistory();
  }, [onReady, followHistory]);
  const whenStateChanges = useCallback(() => {
    onStateChange();
    followHistory();
  }, [onStateChange, followHistory]);
  // Kept stable on purpose: React calls a ref callback whose identity changed with null and then
  // with the container again, which would briefly take the navigator away from
  // `NavigationService`. On unmount the null clears both holders.
  const holdNavigator = useCallback((container: Navigator | null) => {
    navigator.current = container;
    NavigationService.setTopLevelNavigator(container);
  }, []);

  return (
    <PaperProvider theme={appTheme}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <NavigationContainer
        ref={holdNavigator}
        linking={history.linking}
        initialState={history.initialState}
        theme={navigationTheme}
        onReady={whenReady}
        onStateChange={whenStateChanges}
        fallback={<LoaderScreen from="Navigation" />}
      >
        <history.Links>
          <TabBarVisibilityProvider>{children}</TabBarVisibilityProvider>
        </history.Links>
      </NavigationContainer>
    </PaperProvider>
  );
}
