import { memo } from 'react';

import { POPPINS_BOLD } from '@/shared/fonts';

import { RingCard } from '../kundli/RingCard';
import type { KutaConfig } from './cardConfig';
import { pointsText } from './points';

/** One kuta of a match: its points in a ring, its name and what it measures. */
export const Card = memo(function Card({ data, config }: { data: unknown; config: KutaConfig }) {
  return (
    <RingCard
      background={config.bgColorMain}
      ringColor={config.borderColor}
      ringText={pointsText(data)}
      ringTextColor={config.textColorMain}
      ringFont={POPPINS_BOLD}
      boxWidth="20%"
      title={config.title}
      description={config.description}
      testID={`kuta-${config.key}`}
    />
  );
});
