import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;

// Measured once: the layout keeps the proportions it started with, even after a rotation.
const windowWidth = Dimensions.get('window').width;

/** Scales a size of the 375-point design to the window the app started in. */
export function dpWidth(size: number): number {
  return (size * windowWidth) / DESIGN_WIDTH;
}

/** The window width kept at start, for converters that scale by the same ratio. */
export const startWindowWidth = windowWidth;
