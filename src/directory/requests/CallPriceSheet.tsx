/*
 * Fills the shared price sheet for a call. The signed-in user and the astrologer go through
 * `callPriceSheetContent`, and the result, the call's own label and its analytics events are
 * handed to the frame, which does the drawing, logging and press handling.
 */
import { memo } from 'react';

import type { AstrologerSummary } from '@/services/astrologers';
import { useGetUserInfo } from '@/services/user';
import { events } from '@/shared/events';

import { PriceSheetFrame } from './PriceSheet';
import { callPriceSheetContent } from './priceSheetContent';

/**
 * Keyed by the frame's two button kinds, so each press is logged under its own call event.
 */
const CALL_PRESS_EVENTS = { recharge: events.ASTRO_CALL_RCH_CLICK, start: events.ASTRO_CALL_NOW_CLICK };

export type CallPriceSheetProps = {
  isOpen: boolean;
  handleClose: () => void;
  data: AstrologerSummary;
  rechargeNow: () => void;
  /**
   * Its promise is returned to the frame, which takes no further press until it settles.
   */
  startCall: (astroId: string) => Promise<void> | void;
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

  return (
    <PriceSheetFrame
      isOpen={isOpen}
      handleClose={handleClose}
      content={content}
      startLabel="Call Now"
      pressEvents={CALL_PRESS_EVENTS}
      user={user}
      astrologerName={data.name}
      onRecharge={rechargeNow}
      onStart={() => startCall(data.astro_id)}
      starting={isStarting}
      testID="call-price-sheet"
    />
  );
});
