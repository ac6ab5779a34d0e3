import { memo } from 'react';

import type { AstrologerSummary } from '@/services/astrologers';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';

import { PriceSheetFrame } from './PriceSheet';
import { callPriceSheetContent, type SheetButton } from './priceSheetContent';

export type CallPriceSheetProps = {
  isOpen: boolean;
  handleClose: () => void;
  data: AstrologerSummary;
  rechargeNow: () => void;
  startCall: (astroId: string) => void;
  /** The call request is under way. */
  isStarting?: boolean;
};

/** The wallet against the astrologer's call rate; calls carry no offer. */
export const CallPriceSheet = memo(function CallPriceSheet({
  isOpen,
  handleClose,
  data,
  rechargeNow,
  startCall,
  isStarting = false,
}: CallPriceSheetProps) {
  const { data: user } = useGetUserInfo();
  const content = callPriceSheetContent(data, user);

  const onPress = async (button: SheetButton) => {
    const who = { name: user?.first_name, userId: user?.user_id, info: content.info };
    if (button === 'recharge') {
      await logEvent(events.ASTRO_CALL_RCH_CLICK, who);
      rechargeNow();
    } else {
      await logEvent(events.ASTRO_CALL_NOW_CLICK, { ...who, astro_name: data.name });
      startCall(data.astro_id);
    }
  };

  return (
    <PriceSheetFrame
      isOpen={isOpen}
      handleClose={handleClose}
      content={content}
      startLabel="Call Now"
      onPress={(button) => void onPress(button)}
      starting={isStarting}
      testID="call-price-sheet"
    />
  );
});
