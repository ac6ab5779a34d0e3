import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trayEntries, type TrayEntry } from './webTray';

/**
 * The browser build's notification tray, drawn over the top of the app:
 * each entry with its title, body and action buttons. A tap on the entry
 * opens it; entries that are not ongoing can be dismissed.
 */
export function NotificationTrayHost() {
  const entries = useSyncExternalStore(trayEntries.subscribe, trayEntries.list);
  if (entries.length === 0) return null;
  return (
    <View style={styles.tray} testID="notification-tray" role="list" aria-label="Notifications">
      {entries.map((entry) => (
        <TrayCard key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

function TrayCard({ entry }: { entry: TrayEntry }) {
  const testID = `tray-entry-${entry.key}`;
  return (
    <View style={styles.card} testID={testID} role="listitem">
      <View style={styles.head}>
        <Pressable style={styles.content} onPress={() => entry.press()} testID={`${testID}-open`} role="button">
          {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
          {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
        </Pressable>
        {entry.ongoing ? null : (
          <Pressable onPress={entry.dismiss} testID={`${testID}-dismiss`} role="button" aria-label="Dismiss">
            <Text style={styles.dismiss}>×</Text>
          </Pressable>
        )}
      </View>
      {entry.actions.length > 0 ? (
        <View style={styles.actions}>
          {entry.actions.map((action) => (
            <Pressable
              key={action.id}
              onPress={() => entry.press(action.id)}
              testID={`${testID}-action-${action.id}`}
              role="button"
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6, zIndex: 1200 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  content: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600', color: '#212121' },
  body: { fontSize: 14, color: '#424242' },
  dismiss: { fontSize: 20, lineHeight: 20, color: '#757575', paddingHorizontal: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  action: { paddingVertical: 4, paddingHorizontal: 6 },
  actionText: { color: '#F15701', fontWeight: '600', fontSize: 14 },
});
