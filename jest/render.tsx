import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { createStore } from '@/shared/store';
import { allowConsole } from '@test/console';
import { AuthContextProvider } from '@/shell/auth/AuthContext';
import { SoundProvider } from '@/shell/notifications/SoundProvider';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';

/** A cache that neither retries nor keeps Jest alive with its timers. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

/** Renders inside the app's providers, with a fresh store and cache. */
export function renderWithProviders(ui: ReactElement, queryClient = createTestQueryClient()) {
  // The sign-in state starts up behind every screen (stored tokens, then the user's record); a test about the
  // screen need not wait for it, so its last step may land while the test awaits something else.
  allowConsole('error', /^An update to AuthContextProvider inside a test was not wrapped in act/);
  const store = createStore();
  const result = render(
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContextProvider>
          <SoundProvider>
            <ThemeProvider>{ui}</ThemeProvider>
          </SoundProvider>
        </AuthContextProvider>
      </QueryClientProvider>
    </StoreProvider>,
  );
  return { ...result, queryClient, store };
}
