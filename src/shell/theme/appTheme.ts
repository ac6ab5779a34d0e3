import { DefaultTheme as NavigationLightTheme, type Theme } from '@react-navigation/native';
import { adaptNavigationTheme, configureFonts, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

import { Colors, type AppColors } from './Colors';

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

/**
 * The kit's type scale drawn in Poppins: its medium styles (labels, titles,
 * buttons) in Poppins Medium, the rest in Poppins Regular. Each Poppins file
 * carries its own weight, so the weight itself stays regular.
 */
const poppinsTypescale = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, type]) => [
      variant,
      { fontFamily: type.fontWeight === '500' ? POPPINS_MEDIUM : POPPINS_REGULAR, fontWeight: '400' },
    ]),
  ),
});

/** The kit's light theme wearing every colour role of the app, its text in Poppins; shapes and the rest stay the kit's. */
export const appTheme: AppTheme = { ...MD3LightTheme, colors: Colors, fonts: poppinsTypescale };

/** The navigator's theme keeps the kit's stock colours, not the app's. */
export const navigationTheme: Theme = {
  ...NavigationLightTheme,
  ...adaptNavigationTheme({ reactNavigationLight: NavigationLightTheme }).LightTheme,
};

export const useAppTheme = () => useTheme<AppTheme>();
