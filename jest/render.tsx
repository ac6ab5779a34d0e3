import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { createStore } from '@/shared/store';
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
