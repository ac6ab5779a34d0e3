import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS_MEDIUM } from '@/shared/fonts';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontFamily: POPPINS_MEDIUM, fontSize: 18, color: '#424242' },
});
