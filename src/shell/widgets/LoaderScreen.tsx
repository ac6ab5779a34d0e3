import { ActivityIndicator, StyleSheet } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { Logger } from '@/shared/Logger';

/**
 * A blocking wait: shown while mounted, gone when unmounted. The spinner is
 * the platform's own (native on the phone, CSS in the browser): one animated
 * from JavaScript would draw the whole tree again on every frame.
 */
export function LoaderScreen({ from }: { from?: string }) {
  Logger.log({ from });
  const { colors } = useTheme();
  return (
    <Portal>
      <Modal visible dismissable={false} contentContainerStyle={styles.box}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" testID="loader-screen" />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});
