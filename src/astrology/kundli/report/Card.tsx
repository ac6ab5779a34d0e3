import { memo } from 'react';

import { POPPINS_SEMIBOLD } from '@/shared/fonts';

import { RingCard } from '../RingCard';

export type CardConfig = { bgColorMain: string; borderColor: string; iconText: string; title: string; description?: string };

/** A report card: `iconText` in a ring at the left, the title over the description at the right. */
export const Card = memo(function Card({ config, testID }: { config: CardConfig; testID?: string }) {
  return (
    <RingCard
      background={config.bgColorMain}
      ringColor={config.borderColor}
      ringText={config.iconText}
      ringTextColor={config.borderColor}
      ringFont={POPPINS_SEMIBOLD}
      boxWidth={78}
      title={config.title}
      description={config.description}
      testID={testID}
    />
  );
});
