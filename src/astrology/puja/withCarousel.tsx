/*
 * Builds a carousel around any page component. The scroll position is the source of truth: the
 * timer only asks the scroll view to move, the scroll events that follow set `current`, and
 * `current` picks the lit dot and restarts the timer. Swipes and automatic steps therefore take
 * the same path.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WindowWidth } from '@/shared/windowMetrics';
import { Colors } from '@/shell/theme/Colors';

export type CarouselItemProps<Item> = { item: Item; height: number };

export type CarouselProps<Item> = {
  data: readonly Item[];
  /** ms between automatic steps. */
  autoScrollInterval?: number;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The page in view: the scroll offset in window widths, rounded. */
export const pageAt = (offsetX: number): number => Math.round(offsetX / WindowWidth);

/**
 * A window-wide paging carousel of `Component`, with dots, that steps to the
 * next page (the last wraps to the first) every `autoScrollInterval` ms. A
 * page the user swipes to gets a whole interval before the next step.
 */
export function withCarousel<Item>(Component: ComponentType<CarouselItemProps<Item>>) {
  // Each call makes a new component type, so call `withCarousel` at module level. Called during a
  // render, it would remount the carousel and lose its page.
  return function CarouselHOC({ data, autoScrollInterval = 3000, height = 300, containerStyle }: CarouselProps<Item>) {
    const scroller = useRef<ScrollView>(null);
    const [current, setCurrent] = useState(0);
    const count = data.length;

    useEffect(() => {
      // Fewer than two pages leave nowhere to step to, and with none the remainder below would be
      // NaN.
      if (count < 2) return undefined;
      const timer = setInterval(() => {
        // With three pages, index 2 gives (2 + 1) % 3 = 0, the first page.
        scroller.current?.scrollTo({ x: ((current + 1) % count) * WindowWidth, animated: true });
      }, autoScrollInterval);
      return () => clearInterval(timer);
    }, [current, count, autoScrollInterval]);

    // In a window 400 wide, offset 199 is still page 0 and 200 is page 1, so the dot changes
    // halfway through a swipe.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(pageAt(event.nativeEvent.contentOffset.x));

    // The dots lie over the pages' bottom edge and take no touches, so a swipe begun on them still
    // moves the pages.
    return (
      <View style={containerStyle} testID="carousel">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          snapToInterval={WindowWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="carousel-pages"
        >
          {data.map((item, index) => (
            <View key={index} style={{ width: WindowWidth, height }}>
              <Component item={item} height={height} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {data.map((_item, index) => (
            <View key={index} style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]} testID={`carousel-dot-${index}`} />
          ))}
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 6, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 10, borderRadius: 5 },
  currentDot: { width: 18, backgroundColor: Colors.primary, opacity: 1 },
  otherDot: { width: 10, backgroundColor: '#ccc', opacity: 0.7 },
});
