/** A browser tab has no launcher icon to switch. */
export const launcherIcon = {
  useSeasonal(): void {},
};
