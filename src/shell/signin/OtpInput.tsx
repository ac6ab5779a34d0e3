import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { POPPINS_BOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

import { OTP_LENGTH, otpBoxesAfterChange } from './typedNumbers';

type Props = {
  onOtpChange: (boxes: string[]) => void;
  /** The boxes are editable while this is true (the name is historical: it reads the other way round). */
  disabled: boolean;
};

/**
 * Six one-digit boxes; focus moves on as digits are typed and back on
 * Backspace in an empty box. A code pasted into a box fills the boxes.
 */
export function OtpInput({ onOtpChange, disabled }: Props) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: OTP_LENGTH }, () => ''));
  const inputs = useRef<(TextInput | null)[]>([]);

  const update = (next: string[]) => {
    setBoxes(next);
    onOtpChange(next);
  };

  const onChangeText = (index: number, text: string) => {
    const { boxes: next, focus } = otpBoxesAfterChange(boxes, index, text);
    update(next);
    if (focus !== null) inputs.current[focus]?.focus();
  };

  const onKeyPress = (index: number, { nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    inputs.current[index - 1]?.focus();
    const next = [...boxes];
    next[index - 1] = '';
    update(next);
  };

  return (
    <View style={styles.row}>
      {boxes.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          editable={disabled}
          keyboardType="number-pad"
          inputMode="numeric"
          // No length limit: it would cut a pasted code to its first digit before the box could spread it.
          textAlign="center"
          style={styles.box}
          aria-label={`OTP digit ${index + 1}`}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    // A browser's input is as wide as about twenty characters unless it may shrink below that.
    minWidth: 0,
    maxWidth: 56,
    height: 52,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 10,
    backgroundColor: '#fff',
    fontFamily: POPPINS_BOLD,
    fontSize: 20,
    color: '#212121',
    textAlign: 'center',
  },
});
