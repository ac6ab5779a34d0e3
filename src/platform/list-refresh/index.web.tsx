import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { record } from '../web-recorder';
import type { ListRefreshFallbackProps } from './types';

/**
 * A browser has no pull on a list (react-native-web ignores `RefreshControl`),
 * so the list's top carries a "Refresh" button doing what the pull does.
 */
export function ListRefreshFallback({ refreshing, onRefresh, testID = 'list-refresh' }: ListRefreshFallbackProps) {
  return (
    <Pressable
      role="button"
      aria-label="Refresh"
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={() => {
        record('listRefresh', 'refresh');
        onRefresh();
      }}
      style={styles.button}
      testID={testID}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#F15701" />
      ) : (
        <MaterialCommunityIcons name="refresh" size={16} color="#F15701" />
      )}
      <Text style={styles.label}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  label: { color: '#F15701', fontSize: 13, fontWeight: '600' },
});

export type * from './types';
