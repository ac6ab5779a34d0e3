/*
 * Draws a wide button with a left-to-right gradient that can show a spinner in place of its label.
 * Loading and disabled both block presses and dim the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { POPPINS_BOLD } from '@/shared/fonts';
import { Colors } from '@/shell/theme/Colors';

type Props = { label: string; onPress: () => void; loading?: boolean; disabled?: boolean; testID?: string };

/** A contained button filled with the brand gradient; its label keeps its case. */
export function GradientButton({ label, onPress, loading = false, disabled = false, testID }: Props) {
  // Loading counts as disabled, so a second press cannot start the same work again. The aria-label
  // still names the button while the spinner hides its text.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      role="button"
      aria-disabled={inactive}
      aria-label={label}
      testID={testID}
      style={[styles.wrap, inactive && styles.inactive]}
    >
      <LinearGradient colors={[Colors.primary, '#FF9A3C']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
        {loading ? <ActivityIndicator color="#fff" /> : <Text style={styles.label}>{label}</Text>}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Clipping is needed for the gradient to follow the rounded corners. A radius of 28 exceeds half
 * the height, 26, so the ends are fully round.
 */
const styles = StyleSheet.create({
  wrap: { borderRadius: 28, overflow: 'hidden' },
  inactive: { opacity: 0.6 },
  fill: { height: 52, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontFamily: POPPINS_BOLD, fontSize: 16 },
});
