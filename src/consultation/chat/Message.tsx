/*
 * Draws one chat message as a bubble whose side, width and colour tell who sent it. The sender is
 * worked out from the message and the signed-in user's id, and that one result then picks the
 * style, the test id and whether a time is shown. What stands inside the bubble depends on the
 * message type alone.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import type { StoredChatMessage } from '@/services/messages';
import { useGetUserInfo } from '@/services/user';
import { blurhash } from '@/shared/blurhash';
import { MESSAGE_TYPE } from '@/shared/constants';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { WindowWidth } from '@/shared/windowMetrics';
import { ThemedTimeAgo } from '@/shell/widgets/TimeAgo';

export type BubbleKind = 'system' | 'own' | 'other';

/** Who a message is from, as its bubble shows it: the service, the user, or the astrologer. */
export function bubbleKind(message: StoredChatMessage, userId: string | undefined): BubbleKind {
  // The type is tested before the sender, so a system message that carries the user's own id is
  // still drawn as a system one.
  if (message.default_msg_type === MESSAGE_TYPE.SYSTEM_GENRATED) return 'system';
  // Without the checks for undefined and '', a message with no sender id would match a user who is
  // not loaded yet and be drawn as the user's own. Until the id is known, a message that is not a
  // system one counts as 'other'.
  return userId !== undefined && userId !== '' && message.sender_id === userId ? 'own' : 'other';
}

function Content({ message }: { message: StoredChatMessage }) {
  if (message.msg_type === 'text') return <Text style={styles.text}>{message.msg}</Text>;
  if (message.msg_type === 'image') {
    return (
      <Image
        source={message.img_url}
        placeholder={{ blurhash }}
        transition={1000}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.picture}
        testID="message-picture"
      />
    );
  }
  // A message of another type draws no content: its bubble holds the time at most.
  return null;
}

/** One chat message; a long press copies its text. */
export const Message = memo(function Message({ message }: { message: StoredChatMessage }) {
  // The memo compares the message prop only; this query still redraws the bubble when the user
  // record arrives, which is what moves the user's own messages from the left side to the right.
  const { data: user } = useGetUserInfo();
  const kind = bubbleKind(message, user?.user_id);
  return (
    <Pressable
      onLongPress={() => void clipboard.setText(message.msg ?? '')}
      style={[styles.bubble, BUBBLES[kind]]}
      testID={`message-${kind}`}
    >
      <Content message={message} />
      {kind !== 'system' && message.created_date ? (
        <ThemedTimeAgo time={message.created_date} style={styles.time} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: { margin: 6, padding: 10, borderRadius: 10 },
  text: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: '#1F1F1F' },
  picture: { width: '100%', minHeight: 200, maxHeight: 500, maxWidth: WindowWidth - 50 },
  time: { fontFamily: POPPINS_MEDIUM, fontSize: 10, color: '#838383', textAlign: 'right', marginTop: 5 },
});

const BUBBLES = StyleSheet.create({
  system: { alignSelf: 'center', width: '90%', backgroundColor: '#a9c9a1' },
  own: { alignSelf: 'flex-end', width: '60%', backgroundColor: '#FFC0A2' },
  other: { alignSelf: 'flex-start', width: '60%', backgroundColor: '#ECECEC' },
});
