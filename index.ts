// Before anything else: the start's first request leaves while the rest of the app is set up.
import './App/pages/launch/earlyStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App/App';
import { updates } from './App/platform/updates';

updates.sync();
// Registered as "main", the name the Expo native shell asks for.
registerRootComponent(App);
// Also under the app's own name, which a bare native shell asks for.
AppRegistry.registerComponent('lorvena', () => App);
