import type { FlatListProps } from 'react-native';

/** How the home strips render their cards: a few at first, the rest in small batches as they scroll in. */
export const LAZY_STRIP = {
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  removeClippedSubviews: true,
  keyExtractor: (_item: unknown, index: number) => String(index),
} satisfies Partial<FlatListProps<unknown>>;
