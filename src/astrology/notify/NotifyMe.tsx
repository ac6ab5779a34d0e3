/*
 * Shows a feature's picture with a button that subscribes the user to news of it. A check query
 * tells whether the user is subscribed already, and a press logs the analytics event, then sends
 * the subscription. The outcome is flashed, but the button's state follows the check's data and
 * not the mutation's success. The feature object supplies everything that differs between screens.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCheckSubscription, useSubscribeFeature } from '@/services/subscriptions';
import { logEvent } from '@/shared/analytics';
import { POPPINS_SEMIBOLD } from '@/shared/fonts';
import { showPlainFlash } from '@/shell/profile/plainFlash';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import type { NotifyFeature } from './notifyFeatures';

/** A feature's full-screen picture and one button that asks to be told when the feature opens. */
export function NotifyMe({ feature }: { feature: NotifyFeature }) {
  const check = useCheckSubscription(feature.type);
  const subscribe = useSubscribeFeature(feature.type);
  // The loader covers the whole app, so only the tab in front may show it.
  const focused = useIsFocused();
  // Only an explicit true counts. While the check is loading, or after it failed without data,
  // this is false and the button stays enabled.
  const subscribed = check.data?.isSubscribe === true;

  // The subscription is sent once the logging call has resolved, so the event precedes the
  // request.
  const notify = async () => {
    await logEvent(feature.event);
    subscribe.mutate(
      { type: feature.type },
      {
        // Callbacks passed to mutate are skipped by React Query if the component unmounts first,
        // so leaving the screen early shows no flash.
        onSuccess: () => showPlainFlash('We will notify you'),
        onError: (error) => showPlainFlash(error.message),
      },
    );
  };

  return (
    <View style={styles.page} testID={`notify-${feature.type}`}>
      <Image
        source={feature.picture}
        placeholder={feature.placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        contentPosition={feature.anchor}
        style={StyleSheet.absoluteFill}
        testID={`notify-${feature.type}-picture`}
      />
      <LinearGradient colors={['#FFCE31', '#FF6914']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
        <Pressable
          onPress={() => void notify()}
          disabled={subscribed}
          accessibilityRole="button"
          accessibilityState={{ disabled: subscribed }}
          style={styles.button}
          testID={`notify-${feature.type}-button`}
        >
          <Text style={styles.label}>{subscribed ? 'You are already Notified' : 'Notify'}</Text>
        </Pressable>
      </LinearGradient>
      {focused && (check.isFetching || subscribe.isPending) ? <LoaderScreen from={feature.loaderLabel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#1b1030' },
  pill: { margin: 16, borderRadius: 28, overflow: 'hidden' },
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontFamily: POPPINS_SEMIBOLD, fontSize: 16, color: '#fff' },
});
