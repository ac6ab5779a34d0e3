import { Linking } from 'react-native';

/** Opens a link through the system, which hands links of the app's own scheme back to the app. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
