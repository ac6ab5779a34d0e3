import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crash-reporting';

/**
 * Logs a screen view whenever the route in front takes a new name: not for
 * the first route, nor between two routes of the same name.
 */
export function useScreenViewLog(navigator: RefObject<NavigationContainerRef<ParamListBase> | null>) {
  const inFront = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    inFront.current = navigator.current?.getCurrentRoute()?.name;
  }, [navigator]);

  const onStateChange = useCallback(() => {
    const name = navigator.current?.getCurrentRoute()?.name;
    if (name === undefined || name === inFront.current) return;
    // Remembered before the log ends, so a second change while it is under
    // way cannot log the same screen again.
    inFront.current = name;
    analytics.logScreenView({ screen_name: name, screen_class: name }).catch((error: unknown) => {
      crashReporting.recordError(error);
    });
  }, [navigator]);

  return { onReady, onStateChange };
}
