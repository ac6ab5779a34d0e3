/*
 * Draws the bar above the messages: picture, name, a status line and, during a live chat that is
 * not yet ending, the countdown and END. It keeps no state, so what it shows follows from its
 * props. Both controls lead to endChat: the timer receives it directly, while the button asks for
 * confirmation first.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/shared/blurhash';
import { isChat, statusColorV2, statusTEXT, WaitingListType } from '@/shared/constants';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { DUMMY_USER2 } from '@/shared/pictures';

import { Timer } from '../Timer';
import { confirmLeave } from '../useLeaveGuard';

const END_RED = '#E53935';
const PICTURE = 40;

export type ChatHeaderProps = {
  name?: string;
  image?: string;
  endChat: (status: typeof WaitingListType.CHAT_COMPLETED) => Promise<void>;
  status: string;
  /**
   * The room passes both times as undefined until it has worked out the paid span, so the timer
   * can be shown before it has an end to count to.
   */
  startTime?: string;
  endTime?: string;
  /** The chat's end waits for the service: no countdown and no END, only that it is ending. */
  ending?: boolean;
};

export const ENDING_LABEL = 'Ending the chat…';
const ENDING_COLOUR = '#B26A00';

/**
 * Also spread into the room's leave guard, so a change of wording here alters the question asked
 * on leaving as well as the one behind END.
 */
export const END_CHAT_DIALOG = {
  title: 'End chat?',
  message: 'Do you want to end the chat and leave?',
  confirmText: 'End Chat',
};

/** Asks before ending: only a button ends the chat, and the user stays in the room. */
export function confirmEndChat(onEnd: () => void): void {
  confirmLeave(END_CHAT_DIALOG, onEnd);
}

/** The astrologer, the chat's status and, while the chat is live, the countdown and END. */
export const ChatHeader = memo(function ChatHeader({
  name,
  image,
  endChat,
  status,
  startTime,
  endTime,
  ending = false,
}: ChatHeaderProps) {
  // Ending takes precedence because the status read still says the chat is live while its end is
  // pending. A status without an entry in statusTEXT gives no label, and the status line is then
  // left out.
  const label = ending ? ENDING_LABEL : statusTEXT[status];
  const colour = ending ? ENDING_COLOUR : statusColorV2[status];
  const handleEndChat = () => confirmEndChat(() => void endChat(WaitingListType.CHAT_COMPLETED));
  // The picture falls back with ||, so an empty image string gets the dummy picture too. Once
  // ending is true the Timer leaves the tree together with END, and the user gets no second way to
  // end the chat from this bar.
  return (
    <View style={styles.header} testID="chat-header">
      <Image source={image || DUMMY_USER2} placeholder={{ blurhash }} contentFit="cover" style={styles.picture} />
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {label ? (
          <Text numberOfLines={1} style={[styles.status, { color: colour }]} testID="chat-status">
            {label}
          </Text>
        ) : null}
      </View>
      {isChat(status) && !ending ? (
        <View style={styles.live}>
          <Timer startTime={startTime} endTime={endTime} handleChat={endChat} style={styles.timer} />
          <Pressable onPress={handleEndChat} style={styles.end} accessibilityRole="button" accessibilityLabel="End chat">
            <Text style={styles.endText}>END</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The name column combines flex 1 with minWidth 0, so a long name is cut to one line instead of
 * pushing the countdown and END off the row. Both round shapes need a radius of half their side:
 * 40 / 2 = 20 for the picture, 22 for the 44 wide END.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  who: { flex: 1, minWidth: 0 },
  name: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, color: '#1F1F1F' },
  status: { fontFamily: POPPINS_REGULAR, fontSize: 12 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timer: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: '#1F1F1F' },
  end: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: END_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontFamily: POPPINS_SEMIBOLD, fontSize: 12, color: END_RED },
});
