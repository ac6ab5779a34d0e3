import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ChatState = {
  /** Marker of the screen that last announced itself; see `screens`. */
  activeScreen: string | null;
};

const initialState: ChatState = { activeScreen: null };

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    setCurrentScreen(state, action: PayloadAction<string>) {
      state.activeScreen = action.payload;
    },
  },
});

export const { setCurrentScreen } = chatSlice.actions;
