import { byName } from './byName';
import { laterUnits } from './laterUnits';
import { startUnits } from './startUnits';

// Each unit is loaded the first time a screen draws one of its names, never while modules are
// being set up: units may then take components from this index while the index takes them.

/** The shared components of the app, by name. */
export const components = byName({ ...startUnits, ...laterUnits });

/** Phones hold every unit in their one bundle, so nothing is left to fetch. */
export function loadLaterUnits(): Promise<void> {
  return Promise.resolve();
}
