import * as Clipboard from 'expo-clipboard';

/** The device clipboard; the browser build writes through the page's clipboard. */
export const clipboard = {
  /** Puts plain text on the clipboard, replacing what was there. */
  copy(text: string): Promise<boolean> {
    return Clipboard.setStringAsync(text);
  },
};
