// On phones Expo sets up the runtime's globals before any of the app's code, as on every start.
import 'expo';

import { earlyVersionCheck } from './earlyVersionCheck';

// The entry imports this before anything else, so the version check leaves as soon as the
// client's own code is set up; everything else of the app is set up while it travels.
earlyVersionCheck.send();
