/*
 * Renders the sheet over the kit's mock and judges it by the props it hands on, not by how it
 * moves. One helper mounts the sheet and returns the mocked element with the change handler; the
 * other calls the backdrop component by hand to read what it would draw. The tests then cover the
 * defaults, what a caller may replace, and the z-index a caller cannot.
 */
import BottomSheet, { BottomSheetScrollView, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';

// The sheet's gestures and animations need a device; its stand-in keeps the props.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * The options are spread last, so they win over the values set here; a test that passed its own
 * handleSheetChanges would leave the returned mock unused.
 */
function renderSheet(options: Partial<AppBottomSheetProps> = {}) {
  const handleSheetChanges = jest.fn();
  render(
    <AppBottomSheet forwardedRef={createRef<BottomSheet>()} index={0} handleSheetChanges={handleSheetChanges} {...options}>
      <Text>Body</Text>
    </AppBottomSheet>,
  );
  const sheet = screen.UNSAFE_getByType(BottomSheet);
  return { handleSheetChanges, sheet };
}

/**
 * Calling the component as a plain function works because DimmingBackdrop has no hooks of its own:
 * they sit in ClosingTap, which is only created as an element here and never run. For the same
 * reason empty props are enough, as animatedIndex is merely passed along.
 */
function drawnBackdrop(sheet: ReturnType<typeof renderSheet>['sheet']): ReactElement<Record<string, unknown>> {
  const Backdrop = sheet.props.backdropComponent as (props: BottomSheetBackdropProps) => ReactElement<Record<string, unknown>>;
  return Backdrop({} as BottomSheetBackdropProps);
}

describe('AppBottomSheet', () => {
  it('is sized by its content, closes on a downward pull and dims from the first position', () => {
    const { sheet } = renderSheet();
    expect(sheet.props).toMatchObject({
      index: 0,
      enableDynamicSizing: true,
      keyboardBehavior: 'fillParent',
      enablePanDownToClose: true,
      animateOnMount: true,
    });
    expect(drawnBackdrop(sheet).props).toMatchObject({ appearsOnIndex: 0, disappearsOnIndex: -1 });
  });

  it('reports every move, and -1 when pulled shut', () => {
    const { sheet, handleSheetChanges } = renderSheet();
    const onChange = sheet.props.onChange as (index: number) => void;
    act(() => onChange(0));
    act(() => onChange(-1));
    // Only the first argument of each call is compared, so further arguments from the kit would
    // not matter.
    expect(handleSheetChanges.mock.calls.map(([index]) => index)).toEqual([0, -1]);
  });

  it("lets the caller's options replace the defaults, its backdrop included", () => {
    const OwnBackdrop = () => null;
    const { sheet } = renderSheet({ enablePanDownToClose: false, backdropComponent: OwnBackdrop, snapPoints: ['50%'] });
    expect(sheet.props).toMatchObject({ enablePanDownToClose: false, backdropComponent: OwnBackdrop, snapPoints: ['50%'] });
  });

  // The component puts its own style last in the array: { zIndex: 3, marginTop: 8 } flattens to {
  // zIndex: 100, marginTop: 8 }, so the caller loses the z-index but keeps the margin. With
  // undefined the spread adds nothing and zIndex: 100 stands alone.
  it.each([
    ['no container style', undefined],
    ['a container style of its own', { zIndex: 3, marginTop: 8 }],
  ])('stands at z-index 100 with %s', (_case, containerStyle) => {
    const { sheet } = renderSheet(containerStyle ? { containerStyle } : {});
    const style = StyleSheet.flatten(sheet.props.containerStyle as object);
    expect(style).toEqual({ ...containerStyle, zIndex: 100 });
  });

  it.each<[string, Partial<AppBottomSheetProps>, ComponentType<object>]>([
    ['scrolls its body by default', {}, BottomSheetScrollView as ComponentType<object>],
    ['holds its body in a plain view on request', { isScrollView: false }, BottomSheetView as ComponentType<object>],
  ])('%s', (_case, options, Holder) => {
    renderSheet(options);
    expect(screen.UNSAFE_getByType(Holder)).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
