/*
 * Checks that a render error below AppBoundary is reported and replaced by its fallback, and that
 * pressing retry brings the children back. The throwing child reads a shared flag, so the test
 * decides when it recovers. A table then pins the wording failureMessage gives for each kind of
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@test/console';
import { fakeCrashReporting } from '@test/platform';

import { failureMessage } from './ReadFailed';
import { AppBoundary } from './ScreenBoundary';

let broken: boolean;
function Part() {
  if (broken) throw new Error('provider exploded');
  return <Text>all well</Text>;
}

beforeEach(() => {
  broken = true;
});

describe('AppBoundary', () => {
  it('reports a crash outside every screen, and starts the tree again on a press', () => {
    // React reports the error it caught, then the boundary does
    expectConsole('error', 'Error: provider exploded');
    expectConsole('error', 'Crashed: Error: provider exploded');
    render(
      <AppBoundary>
        <Part />
      </AppBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'provider exploded' }));
    // Cleared before the press: the retry renders Part again, and a flag still true would lead
    // straight back to the fallback.
    broken = false;
    fireEvent.press(screen.getByTestId('app-crashed-retry'));
    expect(screen.getByText('all well')).toBeTruthy();
  });
});

describe('failureMessage', () => {
  // The plain object gets the fallback although it has a message field: only a real Error's text
  // is shown.
  it.each<[string, unknown, string]>([
    ["the service's message", new Error('Invalid Request'), 'Invalid Request'],
    ['an error without a message', new Error(''), 'Something went wrong'],
    ['a blank message', new Error('   '), 'Something went wrong'],
    ['no error at all', undefined, 'Something went wrong'],
    ['a value that is not an error', { message: 'not an error' }, 'Something went wrong'],
  ])('shows %s', (_case, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
