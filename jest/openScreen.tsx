/*
 * Brings a screen up for a test by real navigation instead of rendering it directly. An outer
 * stack holds one route whose component is an inner stack, with a home screen first and the tested
 * screen second. Pressing the home screen navigates to the tested route with the given params,
 * which leaves home beneath it to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import type { QueryClient } from '@tanstack/react-query';

import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

/**
 * Renders `component` as the route `name` of a stack, opened from a home
 * screen below it (testID "home-screen") so that it has a way back.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function openScreen(name: string, component: ComponentType<any>, params?: object, queryClient?: QueryClient) {
  function HomeScreen() {
    const navigation = useNavigation<SignedInNavigation>();
    return (
      <Pressable testID="home-screen" onPress={() => (navigation.navigate as (route: string, routeParams?: object) => void)(name, params)}>
        <Text>home</Text>
      </Pressable>
    );
  }
  // Created once per call, not during rendering, so its identity stays the same and re-renders do
  // not remount the inner stack.
  function Home() {
    return (
      <Stack.Navigator initialRouteName="HomeScreen">
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={Home} />
    </Stack.Navigator>,
    queryClient,
  );
  // The find waits until the home screen has mounted; only then is there something to press.
  fireEvent.press(await screen.findByTestId('home-screen'));
  return rendered;
}
