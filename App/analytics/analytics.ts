/** The one facade every screen reports shopping events to. */
export const analytics = {
  init(): void {},
  componentWillUnmount(): void {},
};
