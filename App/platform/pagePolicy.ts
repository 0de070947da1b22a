/** Phones show pages in a web view of their own; the app has no page whose policy could be set. */
export const pagePolicy = {
  install(_framedOrigins: readonly string[]): void {},
};
