// A bottom sheet drawn over the page is no dialog to the browser: without this the keyboard and a
// screen reader stay on the button under it, and a closed sheet leaves the focus on the body.
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

// The sheet slides in from below; scrolling to its first row would pull it away from its place.
const QUIET = { preventScroll: true } as const;

const focusables = (sheet: HTMLElement): HTMLElement[] =>
  Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );

/** Carries the focus into a sheet while it is open and back to the control that opened it. */
export const sheetFocus = {
  /**
   * Notes the focused control as a sheet opens; the returned call focuses it again, or the control
   * drawn in its place under the same test id when the screen has drawn it anew meanwhile.
   */
  remember(): () => void {
    const opener = document.activeElement;
    const id = opener?.getAttribute('data-testid');
    return () => {
      // Screens under the shown one keep their controls in the page, hidden, under the same ids.
      const again =
        opener instanceof HTMLElement && opener !== document.body && opener.isConnected
          ? opener
          : id
            ? Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(
                (element) => element.dataset.testid === id && element.getClientRects().length > 0,
              )
            : undefined;
      if (again) again.focus(QUIET);
      // Nothing had the focus (a touch opened the sheet): nothing inside the sheet keeps it.
      else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
  },
  /** Focuses the sheet's first control, unless the focus is already inside it. */
  enter(sheet: unknown): void {
    if (!(sheet instanceof HTMLElement) || sheet.contains(document.activeElement)) return;
    sheet.querySelector<HTMLElement>(FOCUSABLE)?.focus(QUIET);
  },
  /** Whether the focus sits inside the given view. */
  holds(view: unknown): boolean {
    return view instanceof HTMLElement && view.contains(document.activeElement);
  },
  /**
   * Keeps Tab and Shift+Tab going round the sheet's controls and closes it on Escape, as a
   * dialog does; the returned call lets go.
   */
  hold(sheetNow: () => unknown, close: () => void): () => void {
    const onKey = (event: KeyboardEvent) => {
      // Asked at each key: the sheet draws its content a moment after it opens.
      const sheet = sheetNow();
      if (!(sheet instanceof HTMLElement)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(sheet);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const leaving = !sheet.contains(at) || at === (event.shiftKey ? first : last);
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus(QUIET);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
