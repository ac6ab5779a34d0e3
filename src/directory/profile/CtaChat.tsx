/*
 * Fixes the chat button's label, icon and test id; it cannot be disabled.
 */
import { memo } from 'react';

import { CtaButton } from './CtaButton';

export const CtaChat = memo(function CtaChat({ color, onPress }: { color?: string; onPress: () => void }) {
  return <CtaButton label="Chat Now" icon="message-text" color={color} onPress={onPress} testID="cta-chat" />;
});
