import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { RefreshControl, StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StoredChatMessage } from '@/services/messages';

import { Message } from './Message';

/** How near the end, in points, still counts as reading the newest messages. */
export const AT_NEWEST_SLACK = 48;

type Props = {
  messages: readonly StoredChatMessage[];
  refreshing: boolean;
  /** Asks for the messages and the chat's state again. */
  onRefresh: () => void;
};

const renderMessage = ({ item }: { item: StoredChatMessage }) => <Message message={item} />;
const keyOf = (item: StoredChatMessage, index: number) => `${index}-${item.created_date ?? ''}`;

/**
 * The chat's messages, oldest at the top. It opens at the newest message
 * however long the history is, and keeps the newest one in view when a
 * message arrives or the list gets shorter (the keyboard) while the user is
 * at the end; a user who has scrolled up to read keeps the place.
 */
export function MessageList({ messages, refreshing, onRefresh }: Props) {
  const list = useRef<FlashListRef<StoredChatMessage>>(null);
  const atNewest = useRef(true);
  const listHeight = useRef(0);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    atNewest.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_NEWEST_SLACK;
  }, []);

  // The content grows (a message, a picture drawn taller) or the window shrinks: follow the end if the user was there.
  const followNewest = useCallback(() => {
    if (atNewest.current) list.current?.scrollToEnd({ animated: false });
  }, []);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const shrank = nativeEvent.layout.height < listHeight.current;
      listHeight.current = nativeEvent.layout.height;
      if (shrank) followNewest();
    },
    [followNewest],
  );

  const refresh = useCallback(() => {
    onRefresh();
    atNewest.current = true;
    list.current?.scrollToEnd({ animated: false });
  }, [onRefresh]);

  return (
    <FlashList
      ref={list}
      data={messages}
      renderItem={renderMessage}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={followNewest}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="chat-messages"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
