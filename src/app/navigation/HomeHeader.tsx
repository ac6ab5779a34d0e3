/*
 * Supplies the three parts of the home screen's header: a menu button on the left, the logo, and
 * the wallet balance on the right. The two buttons act through the navigation of the screen they
 * are drawn in, so they must be rendered inside the signed-in navigators.
 */
import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useGetUserInfo } from '@/services/user';
import { mainBanner } from '@/shared/pictures';

import { useAppTheme } from '@/shell/theme/appTheme';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

/** The "menu" glyph that opens the side drawer. */
export function DrawerMenuButton() {
  // Opening the drawer is dispatched as an action that travels up to a parent navigator able to
  // handle it, so a drawer navigator must sit above this button.
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      testID="drawer-button"
      hitSlop={12}
      style={styles.menu}
    >
      <Feather name="menu" size={20} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * The picture is scaled to fit whole within 120 by 30, so a different shape leaves space and is
 * not cropped.
 */
export function HomeLogo() {
  return <Image source={mainBanner} style={styles.logo} resizeMode="contain" accessibilityLabel="Serivon" />;
}

/** The wallet balance; a press opens the wallet. */
export function WalletPill() {
  const navigation = useNavigation<SignedInNavigation>();
  const { colors } = useAppTheme();
  const { data: user } = useGetUserInfo();
  // Shows 0 while the user is still loading or has no wallet; a balance of 360 reads "₹ 360".
  const balance = user?.user_wallet?.balance ?? 0;
  return (
    <Button
      mode="contained-tonal"
      buttonColor={colors.primaryContainer}
      textColor={colors.scrim}
      icon={() => <MaterialCommunityIcons name="wallet" size={18} color={colors.primary} />}
      style={styles.pill}
      labelStyle={styles.pillText}
      onPress={() => navigation.navigate('Wallet')}
      testID="wallet-pill"
    >
      {`₹ ${balance}`}
    </Button>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 12 },
  logo: { width: 120, height: 30 },
  pill: { borderRadius: 25, marginRight: 8 },
  pillText: { fontSize: 14 },
});
