/* eslint-disable no-console */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { POPPINS_BOLD } from '@/shared/fonts';
import { playStoreLink } from '@/shared/settings';

import { APP_STATE, APP_STATE_MESSAGE, type AppState } from './appState';
import { BLOCK_PICTURE } from './blockPictures';

/**
 * A failed opening is caught and logged here because the button does not wait for the promise;
 * without the catch it would end as an unhandled rejection.
 */
async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(playStoreLink);
  } catch (error) {
    console.error('An error occurred', error);
  }
}

/**
 * Picture and message come from tables keyed by AppState, so a status cannot lack either. Only
 * UPDATE_REQUIRED offers a button; the other pages stay until the gate chooses another view.
 */
export function BlockScreen({ status }: { status: AppState }) {
  return (
    <View style={styles.page} testID={`block-screen-${status}`}>
      <Image source={BLOCK_PICTURE[status]} style={styles.picture} resizeMode="contain" />
      <Text style={styles.message}>{APP_STATE_MESSAGE[status]}</Text>
      {status === APP_STATE.UPDATE_REQUIRED ? (
        <Button mode="contained" onPress={() => void openStorePage()}>
          Update Now
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#fff' },
  picture: { width: 150, height: 150 },
  message: { fontFamily: POPPINS_BOLD, fontSize: 20, textAlign: 'center', color: '#212121' },
});
