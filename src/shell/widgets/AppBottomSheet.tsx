import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { memo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { useFreshSurface } from '@/shared/presses/useFreshSurface';

export type AppBottomSheetProps = Omit<BottomSheetProps, 'index' | 'onChange' | 'children' | 'ref'> & {
  /** The handle through which the caller opens, snaps and closes the sheet. */
  forwardedRef: Ref<BottomSheet>;
  /** -1 is closed, 0 the first open position. */
  index: number;
  /** Told the new position on every move, -1 when the sheet is pulled shut. */
  handleSheetChanges: (index: number) => void;
  children: ReactNode;
  /** The body scrolls (default) or sits in a plain sheet view. */
  isScrollView?: boolean;
};

/**
 * A tap on the dimmed screen closes the sheet, as the kit's own backdrop does,
 * except the rest of the tap that opened it: a sheet opens under the finger.
 */
function ClosingTap({ animatedIndex }: { animatedIndex: SharedValue<number> }) {
  const { close } = useBottomSheet();
  const [open, setOpen] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value > -1,
    (isOpen, wasOpen) => {
      if (isOpen !== wasOpen) runOnJS(setOpen)(isOpen);
    },
  );
  const { fresh } = useFreshSurface(open);
  return <Pressable style={StyleSheet.absoluteFill} onPress={fresh(() => close())} accessibilityLabel="Close the sheet" />;
}

function DimmingBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" accessible={false}>
      <ClosingTap animatedIndex={props.animatedIndex} />
    </BottomSheetBackdrop>
  );
}

/**
 * The app's bottom sheet: sized by its content, pulled down to close, dimmed
 * behind. Any other sheet option replaces these defaults; the sheet always
 * stands above the screen's other layers.
 */
export const AppBottomSheet = memo(function AppBottomSheet({
  forwardedRef,
  index,
  handleSheetChanges,
  children,
  isScrollView = true,
  ...options
}: AppBottomSheetProps) {
  return (
    <BottomSheet
      ref={forwardedRef}
      index={index}
      onChange={handleSheetChanges}
      enableDynamicSizing
      keyboardBehavior="fillParent"
      enablePanDownToClose
      backdropComponent={DimmingBackdrop}
      animateOnMount
      {...options}
      containerStyle={[options.containerStyle, styles.aboveScreen]}
    >
      {isScrollView ? <BottomSheetScrollView>{children}</BottomSheetScrollView> : <BottomSheetView>{children}</BottomSheetView>}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({ aboveScreen: { zIndex: 100 } });
