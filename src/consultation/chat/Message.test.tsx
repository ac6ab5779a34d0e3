/*
 * Checks how a message is classed as system, own or other, and how the bubble shows and copies it.
 * The classing is tested as a plain function, while the bubbles are rendered inside a query client
 * because they look up the signed-in user. That answer arrives after the first render, so a check
 * that depends on the user has to wait for it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serveApi } from '@test/httpServer';
import { clipboardState } from '@test/platform';
import { createTestQueryClient } from '@test/render';

import { bubbleKind, Message } from './Message';

describe('bubbleKind', () => {
  // Columns are the case name, the message, the user id and the expected kind. The first row shows
  // the order of the tests: the sender equals the user, yet the result is system. In the last row
  // a missing sender does not match an empty user id.
  it.each([
    ['a system message, whoever sent it', { default_msg_type: 'System Generated', sender_id: 'u1' }, 'u1', 'system'],
    ['the user\'s own', { default_msg_type: 'User Generated', sender_id: 'u1' }, 'u1', 'own'],
    ['the astrologer\'s', { default_msg_type: 'Astro Generated', sender_id: 'a1' }, 'u1', 'other'],
    ['one of the user\'s while the user is not known yet', { sender_id: 'u1' }, undefined, 'other'],
    ['one without a sender', {}, '', 'other'],
  ] as const)('%s', (_case, message, userId, kind) => {
    expect(bubbleKind(message, userId)).toBe(kind);
  });
});

serveApi(() => ({ body: { data: { user_id: 'u1', first_name: 'Ravi' } } }));

/** Bubbles read the signed-in user's record from the service. */
function renderWithUser(ui: ReactElement) {
  // A new client for each call keeps a user record cached by one test out of the next.
  return render(<QueryClientProvider client={createTestQueryClient()}>{ui}</QueryClientProvider>);
}

describe('Message', () => {
  it('copies the text on a long press, and an empty text for a picture without one', async () => {
    renderWithUser(
      <>
        <Message message={{ msg_type: 'text', msg: 'Next spring', sender_id: 'a1', created_date: '2026-01-10T10:00:00Z' }} />
        <Message message={{ msg_type: 'image', img_url: 'https://pictures.test/chart.png', sender_id: 'a1' }} />
      </>,
    );
    fireEvent(screen.getByText('Next spring'), 'longPress');
    await waitFor(() => expect(clipboardState.text).toBe('Next spring'));
    // Overwrites the first copy with a known text, so the empty string awaited below must come
    // from the second long press.
    clipboardState.text = 'something else';
    fireEvent(screen.getByTestId('message-picture'), 'longPress');
    await waitFor(() => expect(clipboardState.text).toBe(''));
  });

  it('places the user\'s own message on the right once the user is known, with its time', async () => {
    renderWithUser(<Message message={{ msg_type: 'text', msg: 'Hello', sender_id: 'u1', created_date: new Date().toISOString() }} />);
    // Until the user record loads, the bubble is classed as other, so this has to be a waiting
    // query.
    expect(await screen.findByTestId('message-own')).toBeTruthy();
    expect(screen.getByText('a few seconds ago')).toBeTruthy();
  });

  it('shows a system message without a time', () => {
    renderWithUser(
      <Message message={{ msg_type: 'text', msg: 'Started', default_msg_type: 'System Generated', created_date: new Date().toISOString() }} />,
    );
    expect(screen.getByTestId('message-system')).toBeTruthy();
    // The message is dated now, so a displayed time would read exactly like this; its absence
    // shows that the time is left out.
    expect(screen.queryByText('a few seconds ago')).toBeNull();
  });
});
