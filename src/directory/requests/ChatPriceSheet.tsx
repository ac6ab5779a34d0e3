import { memo } from 'react';

import type { AstrologerSummary } from '@/services/astrologers';
import { useCheckIsFirstChat } from '@/services/chatRequests';
import { useGetUserInfo } from '@/services/user';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { remoteConfigHelper, useRemoteConfigValue } from '@/shared/remoteConfig';

import { PriceSheetFrame } from './PriceSheet';
import { chatPriceSheetContent, type SheetButton } from './priceSheetContent';

export type ChatPriceSheetProps = {
  isOpen: boolean;
  handleClose: () => void;
  data: AstrologerSummary;
  rechargeNow: () => void;
  startChat: () => void;
};

/** The wallet against the astrologer's chat rate, with the first-chat offer when it applies. */
export const ChatPriceSheet = memo(function ChatPriceSheet({ isOpen, handleClose, data, rechargeNow, startChat }: ChatPriceSheetProps) {
  const { data: user } = useGetUserInfo();
  const { data: firstChat } = useCheckIsFirstChat();
  const offer = useRemoteConfigValue(remoteConfigHelper.first_free_chat_5_min);
  const content = chatPriceSheetContent(data, user, firstChat?.count, offer);

  const onPress = async (button: SheetButton) => {
    const who = { name: user?.first_name, userId: user?.user_id, info: content.info };
    if (button === 'recharge') {
      await logEvent(events.ASTRO_CHAT_RCH_CLICK, who);
      rechargeNow();
    } else {
      await logEvent(events.ASTRO_CHAT_NOW_CLICK, { ...who, astro_name: data.name });
      startChat();
    }
  };

  return (
    <PriceSheetFrame
      isOpen={isOpen}
      handleClose={handleClose}
      content={content}
      startLabel="Chat Now"
      onPress={(button) => void onPress(button)}
      testID="chat-price-sheet"
    />
  );
});
