/** Phones draw no focus ring of their own around a text field: nothing to leave out. */
export const fieldFocus = {
  install(): void {},
};
