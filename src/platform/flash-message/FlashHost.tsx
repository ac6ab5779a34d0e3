import { Animated } from 'react-native';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

/**
 * The flash-message host at the bottom of the app, in the app's fonts: the
 * stock host draws its texts in the system font.
 *
 * The stock host animates every message in and out on one value, and a
 * message that arrives while the one before is still sliding away is wiped
 * by the end of that slide (the slide's end clears whatever message is up),
 * so it is never drawn; one that arrives while the one before is still
 * sliding in is cut short by the earlier message's timer. Settling the
 * running slide first lets those ends run before the new message is set.
 */
export class FlashHost extends FlashMessage {
  static defaultProps = {
    ...(FlashMessage as unknown as { defaultProps: object }).defaultProps,
    // The face carries the weight: a bold on top of it would be drawn by thickening the glyphs.
    titleStyle: { fontFamily: POPPINS_MEDIUM, fontWeight: 'normal' },
    textStyle: { fontFamily: POPPINS_REGULAR },
  };

  override showMessage(options: MessageOptions): void {
    (this.state as { visibleValue?: Animated.Value } | undefined)?.visibleValue?.stopAnimation();
    super.showMessage(options);
  }
}
