// The app's text fields draw their own focus border; the browser's outline around the focused
// input would be a second frame inside it. Buttons and links keep the browser's focus ring.
const RULE = 'input:focus, textarea:focus { outline: none; }';

/** Leaves the focus frame of text fields to the fields themselves. */
export const fieldFocus = {
  install(): void {
    if (typeof document === 'undefined' || document.getElementById('fieldFocus')) return;
    const style = document.createElement('style');
    style.id = 'fieldFocus';
    style.textContent = RULE;
    document.head.append(style);
  },
};
