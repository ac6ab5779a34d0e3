import type { ListRefreshFallbackProps } from './types';

/** A phone refreshes a list by pulling it down (`RefreshControl`): nothing more is drawn. */
export function ListRefreshFallback(_props: ListRefreshFallbackProps) {
  return null;
}

export type * from './types';
