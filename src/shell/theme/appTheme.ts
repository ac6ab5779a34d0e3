import { DefaultTheme as NavigationLightTheme, type Theme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { Colors, type AppColors } from './Colors';

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

/** The kit's light theme wearing every colour role of the app; fonts, shapes and the rest stay the kit's. */
export const appTheme: AppTheme = { ...MD3LightTheme, colors: Colors };

/** The navigator's theme keeps the kit's stock colours, not the app's. */
export const navigationTheme: Theme = {
  ...NavigationLightTheme,
  ...adaptNavigationTheme({ reactNavigationLight: NavigationLightTheme }).LightTheme,
};

export const useAppTheme = () => useTheme<AppTheme>();
