/*
 * Turns on native screens, then registers the app's root component.
 */
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { App } from './src/core/App';

enableScreens(true);
registerRootComponent(App);
