import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { POPPINS_REGULAR } from '@/shared/fonts';

export const FALLBACK_MESSAGE = 'Something went wrong';

type Props = {
  /** The failure to tell about: its message is shown, "Something went wrong" when it has none. */
  error?: unknown;
  /** Asks again; without it the view only tells. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Only the way to try again, for screens that tell of a failed read by what they leave out. */
  quiet?: boolean;
  testID?: string;
};

/** What a screen shows in place of the content that could not be read. */
export function ReadFailed({ error, onRetry, retryLabel = 'Try again', quiet = false, testID = 'read-failed' }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      {quiet ? null : <Text style={styles.message}>{failureMessage(error)}</Text>}
      {onRetry ? (
        <Button mode="contained" onPress={onRetry} labelStyle={styles.label} testID={`${testID}-retry`}>
          {retryLabel}
        </Button>
      ) : null}
    </View>
  );
}

/** The text a failure is shown with. */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_MESSAGE;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontFamily: POPPINS_REGULAR, fontSize: 14, textAlign: 'center' },
  label: { fontFamily: POPPINS_REGULAR },
});
