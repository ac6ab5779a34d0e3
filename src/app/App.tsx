/*
 * Composes the root of the app: a font gate first, then the providers around the main screens and
 * the hosts for toasts, alerts, checkout and reports. The hosts are siblings of the main tree
 * inside the same providers, so they share its store, query client, sign-in state and theme. The
 * boundary is outermost, so it also covers the providers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { ConsultationEndReports } from '@/consultation/ends/ConsultationEndReports';
import { AlertHost } from '@/platform/alerts';
import { ToastHost } from '@/platform/android-toast';
import { CheckoutHost } from '@/platform/checkout';
import { FlashHost } from '@/platform/flash-message';
import { NotificationTrayHost } from '@/platform/notifications';
import { createQueryClient } from '@/services/queryClient';
import { pressTrackingProps } from '@/shared/presses/trackPresses';
import { store } from '@/shared/store';
import { PaymentReports } from '@/wallet/paymentReports/PaymentReports';

import { AuthContextProvider } from '@/shell/auth/AuthContext';
import { Main } from './Main';
import { AstroCardPromotions } from '@/shell/notifications/AstroCardPromotions';
import { NotifyCard, type AstroCardProps } from '@/shell/notifications/NotifyCard';
import { SoundProvider } from '@/shell/notifications/SoundProvider';
import { FontLoader } from '@/shell/startup/FontLoader';
import { startStartupTasks } from '@/shell/startup/startupTasks';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { AppBoundary } from '@/shell/widgets/ScreenBoundary';

/**
 * The key is the toast type a caller names to get this card. Kept at module level, the config
 * stays the same object across renders.
 */
const toastConfig: ToastConfig = {
  astroCard: (params: ToastConfigParams<AstroCardProps>) => <NotifyCard {...params} />,
};

export default function App() {
  // The initializer runs on mount and not on later renders, so startup tasks are not started again
  // when the fonts finish loading, and the query client with its cache is kept. It also means the
  // tasks begin before the fonts are ready.
  const [queryClient] = useState(() => {
    startStartupTasks();
    return createQueryClient();
  });
  const [fontsLoaded, setFontsLoaded] = useState(false);

  // Until the loader reports back, no provider or host is mounted, so nothing below can show a
  // toast or listen for messages yet. The return has to stay after the hooks, whose order must not
  // change between renders.
  if (!fontsLoaded) return <FontLoader onFinish={() => setFontsLoaded(true)} />;

  return (
    <AppBoundary>
      <StoreProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <GestureHandlerRootView style={styles.fill} {...pressTrackingProps}>
            <AuthContextProvider>
              <SoundProvider>
                <ThemeProvider>
                  <NotificationTrayHost>
                    <Main />
                  </NotificationTrayHost>
                  <FlashHost position="bottom" />
                  <Toast config={toastConfig} />
                  <AstroCardPromotions />
                  <ToastHost />
                  <AlertHost />
                  <CheckoutHost />
                  <PaymentReports />
                  <ConsultationEndReports />
                </ThemeProvider>
              </SoundProvider>
            </AuthContextProvider>
          </GestureHandlerRootView>
        </QueryClientProvider>
      </StoreProvider>
    </AppBoundary>
  );
}

/**
 * Without flex, the gesture root would not stretch to fill the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
