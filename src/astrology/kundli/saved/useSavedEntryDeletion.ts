import { useCallback, useRef, useState } from 'react';

import { useDeleteKundali } from '@/services/kundli';
import { showFlash } from '@/shared/flash';

export type SavedEntryDeletion = {
  dialogVisible: boolean;
  isDeleting: boolean;
  /** Remembers the entry and asks for confirmation. */
  toggleDialog: (kundliId: string) => void;
  closeDialog: () => void;
  deleteRemembered: () => void;
};

/**
 * The confirm-then-delete flow of a saved kundli or match. A second "Ok"
 * while a deletion runs is ignored: the service would refuse it, and its
 * failure would follow the first one's "Data Deleted!".
 */
export function useSavedEntryDeletion(
  userId: string | undefined,
  { onDeleted, onFailed }: { onDeleted?: () => void; onFailed?: (error: Error) => void } = {},
): SavedEntryDeletion {
  const deleteKundali = useDeleteKundali(userId);
  const [dialogVisible, setDialogVisible] = useState(false);
  const rememberedId = useRef<string | undefined>(undefined);
  const running = useRef(false);

  const toggleDialog = useCallback((kundliId: string) => {
    rememberedId.current = kundliId;
    setDialogVisible(true);
  }, []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const { mutate } = deleteKundali;
  const deleteRemembered = useCallback(() => {
    const kundli_id = rememberedId.current;
    if (running.current || kundli_id === undefined) return;
    running.current = true;
    mutate(
      { kundli_id },
      {
        onSuccess: () => {
          onDeleted?.();
          showFlash('success', 'Data Deleted!');
        },
        onError: (error) => {
          onFailed?.(error);
          showFlash('danger', error.message);
        },
        onSettled: () => {
          running.current = false;
          setDialogVisible(false);
        },
      },
    );
  }, [mutate, onDeleted, onFailed]);

  return { dialogVisible, isDeleting: deleteKundali.isPending, toggleDialog, closeDialog, deleteRemembered };
}
