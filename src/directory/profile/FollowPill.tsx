/*
 * Draws a small pill whose wording, press handler and accessibility state all follow from
 * `isFollow`. It keeps no state of its own, so a press changes nothing here until the parent
 * passes a new `isFollow`; the pill's colours are the same in both cases.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { POPPINS_MEDIUM } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

/** "Follow", or "Following" (which takes no press) once the user follows the astrologer. */
export function FollowPill({ isFollow, onPress }: { isFollow: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={isFollow ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: isFollow }}
      style={[styles.pill, { backgroundColor: colors.primary }]}
      testID="follow-button"
    >
      <Text style={[styles.text, { color: colors.onPrimary }]}>{isFollow ? 'Following' : 'Follow'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 11, fontFamily: POPPINS_MEDIUM },
});
