// A bottom sheet drawn over the page is no dialog to the browser: without this the keyboard and a
// screen reader stay on the button under it, and a closed sheet leaves the focus on the body.
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

// The sheet slides in from below; scrolling to its first row would pull it away from its place.
const QUIET = { preventScroll: true } as const;

/** Carries the focus into a sheet while it is open and back to the control that opened it. */
export const sheetFocus = {
  /** Notes the focused control as a sheet opens; the returned call focuses it again. */
  remember(): () => void {
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus(QUIET);
    };
  },
  /** Focuses the sheet's first control, unless the focus is already inside it. */
  enter(sheet: unknown): void {
    if (!(sheet instanceof HTMLElement) || sheet.contains(document.activeElement)) return;
    sheet.querySelector<HTMLElement>(FOCUSABLE)?.focus(QUIET);
  },
};
