import type { GestureResponderEvent, ViewProps } from 'react-native';

import { notePressIn, notePressOut } from './pressTracker';

const pressedIn = ({ nativeEvent }: GestureResponderEvent) => notePressIn({ x: nativeEvent.pageX, y: nativeEvent.pageY });
const pressedOut = () => notePressOut();

/**
 * Spread on the app's root view: every touch anywhere in the app bubbles up
 * to it, whichever control takes it.
 */
export const pressTrackingProps: Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> = {
  onTouchStart: pressedIn,
  onTouchEnd: pressedOut,
  onTouchCancel: pressedOut,
};
