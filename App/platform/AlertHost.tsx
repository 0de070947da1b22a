/** Phones show the system dialog, so there is nothing to draw. */
export function AlertHost() {
  return null;
}
