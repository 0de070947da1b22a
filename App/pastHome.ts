import { laterUnits } from './components/laterUnits';
import { screenTable } from './navigation/screenTable';

/**
 * Everything past the home page: its screens and the shared units only they draw. A browser
 * fetches this as one file, since the web export would move whatever two such files share into
 * the start's script. Each module in it is still set up only when first asked for.
 */
export const pastHome = { screens: screenTable, units: laterUnits };
