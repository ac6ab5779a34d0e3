/*
 * Loads nativeSdks purely for its imports, then registers App as the root.
 */
import { registerRootComponent } from 'expo';

import './nativeSdks';
import App from './App';

registerRootComponent(App);
