/** Phones use the system dialog; nothing to draw. */
export function AlertHost() {
  return null;
}
