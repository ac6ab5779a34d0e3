import { StyleSheet } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { Logger } from '@/shared/Logger';

/** A blocking wait: shown while mounted, gone when unmounted. */
export function LoaderScreen({ from }: { from?: string }) {
  Logger.log({ from });
  return (
    <Portal>
      <Modal visible dismissable={false} contentContainerStyle={styles.box}>
        <Button loading accessibilityLabel="Loading" testID="loader-screen">
          {''}
        </Button>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});
