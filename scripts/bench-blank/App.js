// A blank app with the app's base libraries, each imported and put to a trivial use.
import BottomSheet from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';

/**
 * The store needs a reducer, so an empty slice supplies one with no state or actions of its own.
 */
const store = configureStore({ reducer: { blank: createSlice({ name: 'blank', initialState: {}, reducers: {} }).reducer } });
/**
 * Created at module level so that re-rendering `App` keeps the same cache.
 */
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();
/**
 * None of these is rendered below; gathering them in an export gives each import a use. A library
 * added to the comparison without a place in the tree belongs here.
 */
export const unused = { axios, io, FlashList, BottomSheet, Tabs, Drawer };

/**
 * The test ID marks the point where the whole provider tree has rendered down to a screen.
 */
function Ready() {
  return <Text testID="blank-ready">Blank</Text>;
}

/**
 * The order of nesting matters: the navigator must sit inside `NavigationContainer`, and the paper
 * components take their theme from `PaperProvider`. The two message components come after the
 * navigation container, so they are drawn over the screens. `flex: 1` lets the gesture root fill
 * the window.
 */
export default function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <PaperProvider>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen name="Ready" component={Ready} />
                </Stack.Navigator>
              </NavigationContainer>
              <FlashMessage position="bottom" />
              <Toast />
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </Provider>
  );
}
