import { earlyVersionCheck } from './earlyVersionCheck';

// The entry imports this before anything else, so the version check leaves as soon as the
// client's own code is set up; everything else of the app is set up while it travels. The
// browser's globals need none of Expo's runtime set-up, which follows with the entry's imports.
earlyVersionCheck.send();
