/*
 * Mounts a small bar and a changeable list of full-screen components under one provider, and
 * checks that the bar shows only while no caller hides it. Effects copy what the components see
 * into module variables, so a test renders first, then acts through those variables and reads the
 * recorded visibility.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { TabBarVisibilityProvider, useTabBarVisibility, type TabBarVisibility } from './TabBarVisibility';

const seen: { bar?: boolean } = {};
const hiders: Record<string, TabBarVisibility> = {};

function Bar() {
  const { isTabBarVisible } = useTabBarVisibility();
  useEffect(() => {
    seen.bar = isTabBarVisible;
  });
  return null;
}

/** A screen that hides the bar while it is open and shows it as it closes, as the full-screen screens do. */
function FullScreen({ name }: { name: string }) {
  const visibility = useTabBarVisibility();
  useEffect(() => {
    hiders[name] = visibility;
  });
  const { setIsTabBarVisible } = visibility;
  // The setter keeps its identity, so this hides once at mount and shows once at unmount.
  // Depending on the whole visibility object would rerun it at each change of the bar.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);
  return null;
}

let openScreens: (names: string[]) => void = () => undefined;
function Stack() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    openScreens = setNames;
  }, []);
  return (
    <>
      {names.map((name) => (
        <FullScreen key={name} name={name} />
      ))}
    </>
  );
}

function renderApp() {
  render(
    <TabBarVisibilityProvider>
      <Bar />
      <Stack />
    </TabBarVisibilityProvider>,
  );
}

describe('the tab bar visibility', () => {
  it('shows the bar at start', () => {
    renderApp();
    expect(seen.bar).toBe(true);
  });

  it.each([
    ['the recharge screen closes over the profile', ['profile', 'recharge'], ['profile'], false],
    ['the chat room closes over the profile', ['profile', 'chat'], ['profile'], false],
    ['the profile closes under the recharge screen', ['profile', 'recharge'], ['recharge'], false],
    ['the last hiding screen closes', ['profile', 'recharge'], [], true],
  ])('when %s the bar is shown only if nothing hides it', (_when, before, after, shown) => {
    renderApp();
    act(() => openScreens(before));
    expect(seen.bar).toBe(false);
    // Names serve as keys, so going from profile and recharge to recharge alone unmounts only
    // profile, and recharge's hiding stays.
    act(() => openScreens(after));
    expect(seen.bar).toBe(shown);
  });

  it("lets a screen show the bar for itself only, again and again", () => {
    renderApp();
    act(() => openScreens(['profile', 'sheet']));
    act(() => hiders.sheet!.setIsTabBarVisible(true));
    // The repeat must change nothing: a plain count of hiders would go from 2 to 1 to 0 here and
    // bring the bar back over profile.
    act(() => hiders.sheet!.setIsTabBarVisible(true));
    expect(seen.bar).toBe(false);
    act(() => hiders.profile!.setIsTabBarVisible(true));
    expect(seen.bar).toBe(true);
    act(() => hiders.sheet!.setIsTabBarVisible(false));
    expect(seen.bar).toBe(false);
  });
});
