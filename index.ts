// Before any schema is declared: rules copy the default messages when they are built.
import './src/core/i18n/schemaMessages';

import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { App } from './src/core/App';

enableScreens(true);
registerRootComponent(App);
