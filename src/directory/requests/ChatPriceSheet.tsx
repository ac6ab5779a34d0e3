/*
 * Fills the shared price sheet for a chat. Besides the user and the astrologer, the content
 * depends on two more sources, the user's first-chat count and a remotely configured offer, which
 * `chatPriceSheetContent` weighs together. The frame then draws the result and handles the
 * presses.
 */
import { memo } from 'react';

import type { AstrologerSummary } from '@/services/astrologers';
import { useCheckIsFirstChat } from '@/services/chatRequests';
import { useGetUserInfo } from '@/services/user';
import { events } from '@/shared/events';
import { remoteConfigHelper, useRemoteConfigValue } from '@/shared/remoteConfig';

import { PriceSheetFrame } from './PriceSheet';
import { chatPriceSheetContent } from './priceSheetContent';

const CHAT_PRESS_EVENTS = { recharge: events.ASTRO_CHAT_RCH_CLICK, start: events.ASTRO_CHAT_NOW_CLICK };

export type ChatPriceSheetProps = {
  isOpen: boolean;
  handleClose: () => void;
  data: AstrologerSummary;
  rechargeNow: () => void;
  /**
   * Takes no astrologer id; its promise goes to the frame, which holds back further presses until
   * it settles.
   */
  startChat: () => Promise<void> | void;
};

/** The wallet against the astrologer's chat rate, with the first-chat offer when it applies. */
export const ChatPriceSheet = memo(function ChatPriceSheet({ isOpen, handleClose, data, rechargeNow, startChat }: ChatPriceSheetProps) {
  const { data: user } = useGetUserInfo();
  // Until this read has answered, the count passed on below is undefined rather than 0.
  const { data: firstChat } = useCheckIsFirstChat();
  const offer = useRemoteConfigValue(remoteConfigHelper.first_free_chat_5_min);
  const content = chatPriceSheetContent(data, user, firstChat?.count, offer);

  return (
    <PriceSheetFrame
      isOpen={isOpen}
      handleClose={handleClose}
      content={content}
      startLabel="Chat Now"
      pressEvents={CHAT_PRESS_EVENTS}
      user={user}
      astrologerName={data.name}
      onRecharge={rechargeNow}
      onStart={startChat}
      testID="chat-price-sheet"
    />
  );
});
