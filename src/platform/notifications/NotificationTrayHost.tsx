import { Ionicons } from '@expo/vector-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

import { trayEntries, type TrayEntry } from './webTray';

/** The phone's status bar, which the browser build draws above the app. */
export const STATUS_BAR_HEIGHT = 24;

/**
 * The browser build's phone frame around the app: a status bar that holds
 * the notification tray, and the heads-up notice. A new notification shows
 * under the status bar for a few seconds, making room for itself rather than
 * covering the screen's header, and then stays in the tray alone; the app's
 * dialogs stay above it. A tap on the status bar pulls the tray down. In the
 * tray a tap on an entry opens it, and entries that are not ongoing can be
 * dismissed.
 */
export function NotificationTrayHost({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(trayEntries.subscribe, trayEntries.list);
  const headsUp = useSyncExternalStore(trayEntries.subscribe, trayEntries.headsUp);
  const trayOpen = useSyncExternalStore(trayEntries.subscribe, trayEntries.isOpen);
  const setOpen = trayEntries.setOpen;

  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.statusBar}
        onPress={() => setOpen(!trayOpen)}
        disabled={entries.length === 0}
        role="button"
        aria-label={`Notifications: ${entries.length}`}
        aria-expanded={trayOpen}
        testID="notification-tray-open"
      >
        {entries.length > 0 ? (
          <>
            <Ionicons name="notifications" size={14} color="#fff" />
            <Text style={styles.count}>{entries.length}</Text>
          </>
        ) : null}
      </Pressable>
      {headsUp && !trayOpen ? (
        <View style={styles.headsUp} role="alert">
          <EntryCard entry={headsUp} testID={`heads-up-${headsUp.key}`} />
        </View>
      ) : null}
      <View style={styles.app}>{children}</View>
      {trayOpen ? (
        <View style={styles.shade}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} aria-label="Close notifications" />
          <View style={styles.tray} testID="notification-tray" role="list" aria-label="Notifications">
            {entries.map((entry) => (
              <View key={entry.key} role="listitem">
                <EntryCard entry={entry} testID={`tray-entry-${entry.key}`} onLeave={() => setOpen(false)} canDismiss />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

type EntryCardProps = {
  entry: TrayEntry;
  testID: string;
  /** Called when a press opens the entry or one of its actions, as the phone then folds its tray away. */
  onLeave?: () => void;
  canDismiss?: boolean;
};

function EntryCard({ entry, testID, onLeave, canDismiss = false }: EntryCardProps) {
  const press = (actionId?: string) => {
    onLeave?.();
    entry.press(actionId);
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Pressable style={styles.content} onPress={() => press()} testID={`${testID}-open`} role="button">
          {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
          {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
        </Pressable>
        {canDismiss && !entry.ongoing ? (
          <Pressable onPress={entry.dismiss} testID={`${testID}-dismiss`} role="button" aria-label="Dismiss">
            <Text style={styles.dismiss}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {entry.actions.length > 0 ? (
        <View style={styles.actions}>
          {entry.actions.map((action) => (
            <Pressable
              key={action.id}
              onPress={() => press(action.id)}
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
  frame: { flex: 1 },
  statusBar: {
    height: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    backgroundColor: '#1C1B1F',
  },
  count: { fontFamily: POPPINS_MEDIUM, fontSize: 11, lineHeight: 14, color: '#fff' },
  app: { flex: 1 },
  headsUp: { padding: 8, backgroundColor: '#1C1B1F' },
  shade: { position: 'absolute', top: STATUS_BAR_HEIGHT, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  tray: { padding: 8, gap: 6, backgroundColor: '#ECE6F0', borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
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
  title: { fontFamily: POPPINS_MEDIUM, fontSize: 15, color: '#212121' },
  body: { fontFamily: POPPINS_REGULAR, fontSize: 14, color: '#424242' },
  dismiss: { fontSize: 20, lineHeight: 20, color: '#757575', paddingHorizontal: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  action: { paddingVertical: 4, paddingHorizontal: 6 },
  actionText: { fontFamily: POPPINS_MEDIUM, color: '#F15701', fontSize: 14 },
});
