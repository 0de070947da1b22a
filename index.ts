import { registerRootComponent } from 'expo';

import { App } from './App/App';
import { updates } from './App/platform/updates';

updates.sync();
// Registered as "main", the name the Expo native shell asks for.
registerRootComponent(App);
