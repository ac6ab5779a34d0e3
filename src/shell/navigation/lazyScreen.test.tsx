/*
 * Checks that a lazily loaded screen shows the loader until its code arrives, loads once, keeps
 * its state across redraws and loads again after a failure. Two tests use a load that stays
 * pending until the test releases it; the failure test uses a mock that rejects first and then
 * resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { allowConsole } from '@test/console';

import { lazyScreen } from './lazyScreen';

/** A screen module that arrives when the test says so. */
function deferredScreen() {
  // Set when the load function is called, because a promise runs its executor at once. Calling
  // arrive before the screen has rendered would therefore fail.
  let arrive!: () => void;
  const loads = jest.fn(
    () =>
      new Promise<(props: { name: string }) => React.JSX.Element>((resolve) => {
        // The count is local state, so it tells a kept instance from a remounted one, which would
        // start again at 0.
        arrive = () => resolve(function Counter({ name }: { name: string }) {
          const [count, setCount] = useState(0);
          return (
            <Pressable onPress={() => setCount(count + 1)} testID="counter">
              <Text>{`${name} ${count}`}</Text>
            </Pressable>
          );
        });
      }),
  );
  // The wrapper looks the variable up when called. Returning the variable itself would hand out
  // undefined, since no load has started yet.
  return { loads, arrive: () => arrive() };
}

// The loader is a dialog of the UI kit, which needs its provider.
const renderWithKit = (ui: ReactElement) => {
  // Each redraw is wrapped in the provider again so that the tree keeps its shape; without it
  // React would remount the screen and lose its state.
  const view = render(<PaperProvider>{ui}</PaperProvider>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<PaperProvider>{next}</PaperProvider>) };
};

describe('lazyScreen', () => {
  test('shows the loader until the code has arrived, then the screen with its props, and loads once', async () => {
    const { loads, arrive } = deferredScreen();
    const Screen = lazyScreen(loads);
    const first = renderWithKit(<Screen name="Blogs" />);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    expect(screen.queryByText('Blogs 0')).toBeNull();
    // act lets the resolved promise and the render it causes finish before the next check.
    await act(async () => arrive());
    expect(await screen.findByText('Blogs 0')).toBeTruthy();
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    first.unmount();

    // a later opening mounts at once, without the loader
    renderWithKit(<Screen name="Blogs" />);
    // getByText does not wait, so this passes only if the second mount shows the screen in its
    // first render.
    expect(screen.getByText('Blogs 0')).toBeTruthy();
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  test('keeps the screen and its state when the host draws again after the load', async () => {
    const { loads, arrive } = deferredScreen();
    const Screen = lazyScreen(loads);
    const view = renderWithKit(<Screen name="Wallet" />);
    await act(async () => arrive());
    const counter = await screen.findByTestId('counter');
    fireEvent.press(counter);
    expect(screen.getByText('Wallet 1')).toBeTruthy();
    // The new name reaches the same instance: the text goes from "Wallet 1" to "My Wallet 1", with
    // the count kept.
    view.rerender(<Screen name="My Wallet" />);
    expect(screen.getByText('My Wallet 1')).toBeTruthy();
  });
});

describe('a screen whose code does not arrive', () => {
  test('goes to the error boundary, and the next opening loads again', async () => {
    // requireActual fetches the real boundary even if the module is mocked elsewhere in the test
    // setup.
    const { ErrorBoundary } = jest.requireActual<typeof import('react-error-boundary')>('react-error-boundary');
    // The first call rejects and the second resolves, so a screen that remembered its failure
    // would never show "Wallet".
    const loads = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(() => <Text>Wallet</Text>);
    const Screen = lazyScreen(loads);
    // React reports the error it hands to the boundary
    allowConsole('error', /chunk failed/);
    const first = renderWithKit(
      <ErrorBoundary fallbackRender={({ error }) => <Text>{`failed: ${(error as Error).message}`}</Text>}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('failed: chunk failed')).toBeTruthy();
    // Unmounting removes the failed boundary, so the next render is a fresh opening and not a
    // retry inside it.
    first.unmount();

    renderWithKit(<Screen />);
    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
