/*
 * Shows a one-line greeting and adds the first name, in the theme's primary colour, once a user is
 * given; without one the greeting stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/services/user';
import { POPPINS_BOLD, POPPINS_MEDIUM } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';

/** "Namaste 🙏 " and the user's first name, whatever the time of day. */
export function Greet({ user }: { user?: UserInfo | null }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID="home-greet">
      <Text style={styles.greeting} numberOfLines={1}>
        {'Namaste 🙏 '}
        {user ? <Text style={[styles.name, { color: colors.primary }]}>{user.first_name}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The name is nested inside the greeting's text, so it inherits the size of 18 and overrides the
 * font and colour.
 */
const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  greeting: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#212121' },
  name: { fontFamily: POPPINS_BOLD },
});
