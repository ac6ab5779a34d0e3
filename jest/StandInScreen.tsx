import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** Stands in for a screen whose own behaviour a test keeps out: shows the route's name and parameters. */
export function StandInScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
      {route.params ? <Text testID={`placeholder-params-${route.name}`}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}
