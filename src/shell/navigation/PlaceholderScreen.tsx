/*
 * Draws a plain page with the current route's name and, when there are any, its parameters as
 * JSON. It also offers its navigation object, under the route's name, to the placeholder helper.
 * The import without names is there to run that module on load.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

import type { SignedInNavigation } from './paramLists';
import './placeholderControls';
import { offerPlaceholderNavigation } from './placeholderNavigation';

/** Stands in for a screen that is not built yet: shows the route's name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<SignedInNavigation>();
  // The arrow passes on what the helper returns; a function returned there is the cleanup React
  // runs on unmount and before the effect repeats for another name or navigation object.
  useEffect(() => offerPlaceholderNavigation(route.name, navigation), [route.name, navigation]);
  // The test IDs carry the route name, so placeholders for different routes can be told apart when
  // several are mounted.
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params} testID={`placeholder-params-${route.name}`}>
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#424242' },
  params: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#616161', marginTop: 8 },
});
