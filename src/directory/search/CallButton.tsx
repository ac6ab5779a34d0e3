/*
 * Draws the "Call Now" pill through ConsultButton, in the theme's tertiary colour unless one is
 * given; `disabled` is passed on, and there turns the press into a no-op.
 */
import { memo } from 'react';

import { useAppTheme } from '@/shell/theme/appTheme';

import { ConsultButton } from './ConsultButton';

type CallButtonProps = { onPress: () => void; color?: string; disabled?: boolean };

export const CallButton = memo(function CallButton({ onPress, color, disabled }: CallButtonProps) {
  const { colors } = useAppTheme();
  return (
    <ConsultButton
      label="Call Now"
      glyph="phone"
      color={color ?? colors.tertiary}
      onPress={onPress}
      disabled={disabled}
      testID="call-button"
    />
  );
});
