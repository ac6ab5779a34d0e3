import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenMarker } from '../constants/screens';
import { setCurrentScreen } from './chatSlice';

/** Names the screen in front (`activeScreen`) each time this screen gains focus. */
export function useScreenMarker(marker: ScreenMarker): void {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentScreen(marker));
    }, [dispatch, marker]),
  );
}
