import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Marks the reads under a key after a write changed them. A first read still
 * on its way may have been answered before the write, and marking joins it
 * rather than reading again: such a read is marked once more when it is done.
 */
export function markAfterWrite(queryClient: QueryClient, queryKey: QueryKey): void {
  const firstReadOnItsWay = queryClient
    .getQueryCache()
    .findAll({ queryKey })
    .some((query) => query.state.fetchStatus === 'fetching' && query.state.data === undefined);
  const marked = queryClient.invalidateQueries({ queryKey });
  if (firstReadOnItsWay) void marked.then(() => queryClient.invalidateQueries({ queryKey }));
}
