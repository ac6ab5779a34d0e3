/*
 * Draws a banner for a consultation whose end is still unconfirmed. It holds no state and does not
 * look at the outbox, so the caller decides when it appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

import { consultationEnds } from './consultationEnds';

export const ENDING_DETAIL = 'The service has not confirmed the end yet. The app keeps trying; billing stops once it does.';

/**
 * Says that the end of a consultation is on its way to the service and
 * that the app keeps sending it; "Try now" sends it at once.
 */
export function EndingNotice({ title, testID }: { title: string; testID?: string }) {
  // The button calls `retryNow` on the shared outbox without naming a consultation, so it is not
  // tied to the one in `title`. The alert role marks the banner for screen readers.
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <ActivityIndicator size={18} color="#8A5300" />
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{ENDING_DETAIL}</Text>
      </View>
      <Button compact mode="text" textColor="#8A5300" onPress={() => consultationEnds.retryNow()} testID="ending-try-now">
        Try now
      </Button>
    </View>
  );
}

/**
 * `flex: 1` gives the words the width left between the spinner and the button, so long text wraps.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFF4E0',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8C88F',
  },
  words: { flex: 1, minWidth: 0 },
  title: { fontFamily: POPPINS_MEDIUM, fontSize: 13, color: '#5C3A00' },
  detail: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#5C3A00' },
});
