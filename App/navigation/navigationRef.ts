import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference; the same object for the whole run. */
export const navigationRef = createNavigationContainerRef();
