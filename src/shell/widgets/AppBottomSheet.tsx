import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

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

function DimmingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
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
