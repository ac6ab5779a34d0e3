import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { push } from '@/platform/push';
import { useAstroData } from '@/services/astrologers';

import { useAuth } from '../auth/AuthContext';
import type { AstroCardProps } from './NotifyCard';

export const ASTRO_CARD = 'astroCard';

/**
 * While `listening`, an astrologer promotion that arrives in front is shown
 * as the "astroCard" toast, with the astrologer's record as it is now and
 * the texts of the message's tray part.
 */
export function useAstroCardPromotions(listening: boolean): void {
  const { mutateAsync: readAstrologer } = useAstroData();

  useEffect(() => {
    if (!listening) return;
    return push.onMessage(async ({ data, notification }) => {
      const astroId = data?.astro_id;
      if (data?.notificationType !== 'ASTRO_PROFILE' || !astroId) return;
      const payload = { title: notification?.title, body: notification?.body, astro_id: astroId };
      try {
        const record = await readAstrologer(astroId);
        if (record) Toast.show({ type: ASTRO_CARD, props: { data: record, payload } satisfies AstroCardProps });
      } catch {
        // An astrologer who cannot be read is not promoted.
      }
    });
  }, [listening, readAstrologer]);
}

/** Astrologer promotions for whoever is signed in. */
export function AstroCardPromotions() {
  const { isAuthenticated } = useAuth();
  useAstroCardPromotions(isAuthenticated);
  return null;
}
