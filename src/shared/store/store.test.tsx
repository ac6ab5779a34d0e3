/*
 * Tests the active screen marker through real stores: its empty start, the marker left after a
 * series of screens, and the redraw of a subscribed component. Cases that dispatch use a store of
 * their own, so the shared one stays at its initial null.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { isDND, screens, type ScreenMarker } from '@/shared/constants';

import { createStore, selectActiveScreen, setCurrentScreen, store, useAppSelector } from '.';

describe('activeScreen', () => {
  it('starts with no marker, which is not a do-not-disturb screen', () => {
    expect(selectActiveScreen(store.getState())).toBeNull();
    expect(isDND(selectActiveScreen(createStore().getState()))).toBe(false);
  });

  // Only the last marker decides the result. A screen that sends no marker leaves the previous one
  // standing, so the profile opened from the chat history still reads as 'Chats' and stays
  // do-not-disturb.
  it.each<[string, ScreenMarker[], string, boolean]>([
    ['chat room, then home', [screens.CHAT, screens.HOME], 'Home', false],
    ['chat history, then the profile (no marker)', [screens.CHATS], 'Chats', true],
    ['connecting dialog, its close after a join, then the chat room', [screens.CONNECTING_MODAL, screens.ASTROLIST, screens.CHAT], 'Chat', true],
    ['connecting dialog closed without a join', [screens.CONNECTING_MODAL, screens.ASTROLIST], 'Astro-List', false],
    ['recharge, then the wallet (no marker)', [screens.HOME, screens.REACHRAGE_WALLET], 'Recharge-wallet', true],
  ])('%s leaves %p', (_name, markers, expected, dnd) => {
    const fresh = createStore();
    for (const marker of markers) fresh.dispatch(setCurrentScreen(marker));
    expect(selectActiveScreen(fresh.getState())).toBe(expected);
    expect(isDND(selectActiveScreen(fresh.getState()))).toBe(dnd);
  });

  it('redraws a reader when the marker changes', () => {
    const fresh = createStore();
    // The selector hook finds its store through the Provider, so the wrapper points it at this
    // test's store.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={fresh}>{children}</Provider>;
    const { result } = renderHook(() => useAppSelector(selectActiveScreen), { wrapper });
    expect(result.current).toBeNull();
    act(() => {
      fresh.dispatch(setCurrentScreen(screens.INCOMMING_CHAT));
    });
    expect(result.current).toBe('INCOMING_CHAT');
  });
});
