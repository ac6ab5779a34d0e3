import type { BaseToastProps } from 'react-native-toast-message';
import { BaseToast } from 'react-native-toast-message';

/** The promotional astrologer card shown as the "astroCard" toast. */
export function NotifyCard(props: BaseToastProps) {
  return <BaseToast {...props} />;
}
