import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

type ConsultButtonProps = {
  label: string;
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

const ignore = () => undefined;

/**
 * A small pill with a glyph and a label. A disabled pill looks the same and
 * still takes the press, so that nothing under it reacts either.
 */
export function ConsultButton({ label, glyph, color, onPress, disabled = false, testID }: ConsultButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      // Left enabled for the touch system, so a press on a disabled pill ends here instead of reaching the card.
      disabled={false}
      onPress={disabled ? ignore : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.pill, { backgroundColor: color }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={glyph} size={14} color={colors.surface} />
      <Text style={[styles.label, { color: colors.surface }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontSize: 12, fontFamily: POPPINS_MEDIUM },
});
