// The native SDKs the app links on Android.
import '@react-native-firebase/app';
import '@react-native-firebase/messaging';
import '@react-native-firebase/analytics';
import '@react-native-firebase/crashlytics';
import '@react-native-firebase/perf';
import '@react-native-firebase/remote-config';
import '@notifee/react-native';
import 'react-native-agora';
import 'react-native-razorpay';
import 'react-native-incall-manager';
import 'react-native-background-timer';
import 'expo-secure-store';
