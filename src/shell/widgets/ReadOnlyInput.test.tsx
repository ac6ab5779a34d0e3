/*
 * Checks what a field that is pressed rather than typed into shows, and that it reports a tap.
 * Each test renders it alone and reads the colors and border from the drawn texts and from the
 * element with the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/shell/theme/Colors';

import { ReadOnlyInput } from './ReadOnlyInput';

const LABEL = 'Date of Birth and time';
const PLACEHOLDER = 'Enter your date of birth and time';

describe('ReadOnlyInput', () => {
  // An empty text counts as no value: like undefined, it brings up the placeholder in the outline
  // color.
  it.each([
    ['a missing value', undefined, PLACEHOLDER, Colors.outline],
    ['an empty value', '', PLACEHOLDER, Colors.outline],
    ['a value', '05-03-1990  14:07', '05-03-1990  14:07', Colors.onSurface],
  ])('shows the placeholder or the value: %s', (_case, value, shown, color) => {
    render(<ReadOnlyInput label={LABEL} placeholder={PLACEHOLDER} value={value} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
    expect(screen.getByText(LABEL)).toBeTruthy();
  });

  it.each([
    ['thin and grey', false, 1, Colors.outline, Colors.onSurfaceVariant],
    ['twice as thick and primary while focused', true, 2, Colors.primary, Colors.primary],
  ])('draws its border %s', (_case, isFocused, borderWidth, borderColor, labelColor) => {
    render(<ReadOnlyInput label={LABEL} onPress={jest.fn()} isFocused={isFocused} />);
    // The style is flattened first, since it may be an array or nested, and border width and color
    // are then read as final values.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ borderWidth, borderColor });
    expect(screen.getByText(LABEL)).toHaveStyle({ color: labelColor });
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<ReadOnlyInput label={LABEL} value="x" onPress={onPress} />);
    // fireEvent looks upwards from the text for a press handler, so this covers a tap on the value
    // itself.
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
