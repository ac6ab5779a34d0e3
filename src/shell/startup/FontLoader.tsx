/* eslint-disable no-console */
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { crashReporting } from '@/platform/crash-reporting';
import {
  POPPINS_BOLD,
  POPPINS_ITALIC,
  POPPINS_LIGHT,
  POPPINS_MEDIUM,
  POPPINS_REGULAR,
  POPPINS_SEMIBOLD,
} from '@/shared/fonts';

const FONT_FILES = {
  [POPPINS_BOLD]: require('../../../assets/fonts/Poppins-Bold.ttf') as Font.FontSource,
  [POPPINS_ITALIC]: require('../../../assets/fonts/Poppins-Italic.ttf') as Font.FontSource,
  [POPPINS_LIGHT]: require('../../../assets/fonts/Poppins-Light.ttf') as Font.FontSource,
  [POPPINS_SEMIBOLD]: require('../../../assets/fonts/Poppins-SemiBold.ttf') as Font.FontSource,
  [POPPINS_MEDIUM]: require('../../../assets/fonts/Poppins-Medium.ttf') as Font.FontSource,
  [POPPINS_REGULAR]: require('../../../assets/fonts/Poppins-Regular.ttf') as Font.FontSource,
} as Record<string, Font.FontSource>;

/**
 * Holds the splash screen until the fonts are in. When they cannot be
 * loaded the app carries on in the system font rather than staying on the
 * splash screen for ever.
 */
export function FontLoader({ onFinish }: { onFinish: () => void }) {
  useEffect(() => {
    void (async () => {
      await SplashScreen.preventAutoHideAsync().catch(() => undefined);
      try {
        await Font.loadAsync(FONT_FILES);
      } catch (error) {
        crashReporting.recordError(error);
        console.warn('Font loading error:', error);
      }
      void SplashScreen.hideAsync().catch(() => undefined);
      onFinish();
    })();
    // once, on first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
