/** A browser draws below the phone's screen top on its own: no page holds the Dynamic Island. */
export function hasDynamicIsland(): boolean {
  return false;
}
