/*
 * Fixes the label, icon and test id of the call button, leaving colour, disabling and press to the
 * parent.
 */
import { memo } from 'react';

import { CtaButton } from './CtaButton';

type CtaCallProps = { color?: string; disabled?: boolean; onPress: () => void };

export const CtaCall = memo(function CtaCall({ color, disabled, onPress }: CtaCallProps) {
  return <CtaButton label="Call Now" icon="phone" color={color} disabled={disabled} onPress={onPress} testID="cta-call" />;
});
