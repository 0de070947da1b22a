/** The browser build always loads the newest scripts; there is nothing to synchronise. */
export const updates = {
  sync(): void {},
};
