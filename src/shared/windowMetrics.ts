import { Dimensions } from 'react-native';

/** The window's width in layout units, read once when the app's code loads; turning the device does not change it. */
export const WindowWidth = Dimensions.get('window').width;
