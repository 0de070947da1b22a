import { screenTable } from './screenTable';

/**
 * The screen drawn under each route name, loaded when the route is first drawn: the start-up
 * chain's first request then waits for no screen's code. The navigators only ever read this
 * table.
 */
export const screens = screenTable;
