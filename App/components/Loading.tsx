/** The global busy overlay, drawn above everything. */
export function Loading() {
  return null;
}
