/*
 * Draws a full-width-label Paper button in the app's theme and font for the wrappers that supply
 * its label, icon and test id. Being disabled is expressed by dropping the press handler and
 * setting the accessibility state, since Paper's own `disabled` prop would grey the button out.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

type CtaButtonProps = {
  label: string;
  icon: string;
  /**
   * Left out, the theme's primary colour is used; the label stays in `onPrimary` either way.
   */
  color?: string;
  /** A disabled button keeps its colour; only its press does nothing. */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** The profile's one wide call-to-action at the bottom. */
export function CtaButton({ label, icon, color, disabled = false, onPress, testID }: CtaButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={color ?? colors.primary}
      textColor={colors.onPrimary}
      onPress={disabled ? undefined : onPress}
      accessibilityState={{ disabled }}
      style={styles.button}
      labelStyle={styles.label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10, borderRadius: 25 },
  label: { fontFamily: POPPINS_MEDIUM, fontSize: 15, paddingVertical: 4 },
});
