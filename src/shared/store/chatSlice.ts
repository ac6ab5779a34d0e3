/*
 * Keeps one marker in Redux state: null until a screen first dispatches, then overwritten by each
 * later dispatch. No history is kept, so leaving a screen does not restore the previous marker.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ScreenMarker } from '../constants/screens';

export type ChatState = {
  /** Marker of the screen that last announced itself; see `screens`. */
  activeScreen: ScreenMarker | null;
};

const initialState: ChatState = { activeScreen: null };

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    setCurrentScreen(state, action: PayloadAction<ScreenMarker>) {
      state.activeScreen = action.payload;
    },
  },
});

export const { setCurrentScreen } = chatSlice.actions;
