import type { AstrologerSummary } from '@/services/astrologers';
import { useFollowAstro } from '@/services/follows';
import { showFlash } from '@/shared/flash';

export const FOLLOW_FAILED = 'Something went wrong. Please try again later.';

/** The confirmation after a follow, with the name as the service spells it. */
export const followedMessage = (name?: string) =>
  `We will notify you when the ${name ?? ''} comes online, goes live, or becomes available. `;

/**
 * Following one astrologer with the app's confirmation and failure flashes;
 * `onFollowed` runs after the confirmation, `onFailed` before the failure flash.
 */
export function useFollowAstrologer(astrologer: Pick<AstrologerSummary, 'astro_id' | 'name'> | undefined) {
  const { mutate, isPending } = useFollowAstro(astrologer?.astro_id);
  const followAstro = (handlers: { onFollowed?: () => void; onFailed?: (error: Error) => void } = {}) => {
    if (!astrologer?.astro_id) return;
    mutate(astrologer.astro_id, {
      onSuccess: () => {
        showFlash('info', followedMessage(astrologer.name));
        handlers.onFollowed?.();
      },
      onError: (error) => {
        handlers.onFailed?.(error);
        showFlash('danger', FOLLOW_FAILED);
      },
    });
  };
  return { followAstro, isFollowing: isPending };
}
