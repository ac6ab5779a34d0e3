/*
 * Draws the "Chat Now" pill through ConsultButton, in the theme's primary colour unless one is
 * given; it has no disabled state.
 */
import { memo } from 'react';

import { useAppTheme } from '@/shell/theme/appTheme';

import { ConsultButton } from './ConsultButton';

export const ChatButton = memo(function ChatButton({ onPress, color }: { onPress: () => void; color?: string }) {
  const { colors } = useAppTheme();
  return <ConsultButton label="Chat Now" glyph="message-text" color={color ?? colors.primary} onPress={onPress} testID="chat-button" />;
});
