import { useEffect, useRef, useState } from 'react';

import { showFlash } from '@/shared/flash';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { leaveScreen } from '../shared/leaveScreen';

type Read = { isError: boolean; errorUpdatedAt: number };

/**
 * Leaves with "Server Down" once a read fails during this visit. An error
 * left in the cache by an earlier visit does not count: the read runs again
 * on opening and only its own failure sends the user back.
 */
export function useLeaveOnServerDown(reads: Read[], navigation: SignedInNavigation): void {
  const [openedAt] = useState(() => Date.now());
  const left = useRef(false);
  const failed = reads.some((read) => read.isError && read.errorUpdatedAt >= openedAt);
  useEffect(() => {
    if (!failed || left.current) return;
    left.current = true;
    showFlash('danger', 'Server Down');
    leaveScreen(navigation);
  }, [failed, navigation]);
}
