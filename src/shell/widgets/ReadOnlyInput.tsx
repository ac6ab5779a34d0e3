import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

export type ReadOnlyInputProps = {
  label: string;
  placeholder?: string;
  value?: string;
  /** Opens the picker that fills the field. */
  onPress: () => void;
  /** Set by the caller, usually while the field's picker is open. */
  isFocused?: boolean;
  testID?: string;
};

/** Looks like an outlined text field but takes no typing: a tap opens a picker, the field shows what was picked. */
export function ReadOnlyInput({ label, placeholder, value, onPress, isFocused = false, testID }: ReadOnlyInputProps) {
  const hasValue = Boolean(value);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      style={[styles.box, isFocused && styles.focusedBox]}
      testID={testID}
    >
      <View style={styles.labelHolder} pointerEvents="none">
        <Text style={[styles.label, isFocused && styles.focusedLabel]}>{label}</Text>
      </View>
      <Text style={[styles.text, !hasValue && styles.placeholder]} numberOfLines={1}>
        {hasValue ? value : placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: 4,
    paddingHorizontal: 14,
    marginTop: 6,
  },
  focusedBox: { borderWidth: 2, borderColor: Colors.primary, paddingHorizontal: 13 },
  labelHolder: { position: 'absolute', top: -9, left: 10 },
  label: { backgroundColor: Colors.background, color: Colors.onSurfaceVariant, fontFamily: POPPINS_REGULAR, fontSize: 12, paddingHorizontal: 4 },
  focusedLabel: { color: Colors.primary },
  text: { color: Colors.onSurface, fontFamily: POPPINS_REGULAR, fontSize: 16 },
  placeholder: { color: Colors.outline },
});
