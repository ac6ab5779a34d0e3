/*
 * Builds the Redux store around the chat slice and derives the state and dispatch types from it.
 * One shared instance is created on import; createStore gives a separate one, as tests need.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useSelector, type TypedUseSelectorHook } from 'react-redux';

import { chatSlice } from './chatSlice';

export function createStore() {
  return configureStore({ reducer: { chat: chatSlice.reducer } });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const selectActiveScreen = (state: RootState) => state.chat.activeScreen;

export { setCurrentScreen } from './chatSlice';
