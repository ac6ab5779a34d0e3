import { memo } from 'react';
import { Divider } from 'react-native-paper';

import type { AstroReview } from '@/services/reviews';

import { ReviewRow } from './ReviewRow';

/** A review of the overview; with `showMore` (four or more reviews) a divider closes it too. */
export const UserReview = memo(function UserReview({ item, showMore }: { item: AstroReview; showMore: boolean }) {
  return (
    <>
      <Divider />
      <ReviewRow item={item} />
      {showMore ? <Divider /> : null}
    </>
  );
});
