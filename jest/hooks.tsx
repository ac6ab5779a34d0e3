/*
 * Mounts a hook under a query provider and hands back the render result together with the cache,
 * so a test can seed or inspect the cache the hook uses.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from './render';

/** Runs a hook inside a fresh server-state cache. */
export function renderQueryHook<T>(hook: () => T, queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}
