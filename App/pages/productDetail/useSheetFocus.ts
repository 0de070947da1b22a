import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { sheetFocus } from '../../platform/sheetFocus';

/**
 * The focus of the product page's own sheet: it moves in as the sheet rises and back to where it
 * was as the sheet sinks. `box` holds the sheet's content; `moved` takes the sheet's new index;
 * `shownFor` is what the sheet's content follows (the chosen size).
 */
export function useSheetFocus(page: RefObject<ScrollView | null>, shownFor: unknown) {
  const box = useRef<View>(null);
  const raisedByChoice = useRef(false);
  const giveBack = useRef<(() => void) | null>(null);
  const holding = useRef(false);

  // The sheet may come to rest before it shows what the choice asked for; the control that held
  // the focus then leaves with the content it belonged to.
  useEffect(() => {
    if (holding.current) sheetFocus.enter(box.current);
  }, [shownFor]);

  const moved = useCallback(
    (index: number) => {
      // A new set of snap points (the sheet's content changed with the choice) reports the
      // lower index again first: the choice is kept for the rise that follows.
      if (index <= 0) {
        // A shopper who has moved on from the sheet keeps the focus where it now is.
        if (sheetFocus.holds(box.current)) giveBack.current?.();
        giveBack.current = null;
        holding.current = false;
        return;
      }
      // Tabbing through the page scrolls it, and its scroll raises the sheet: pulling the focus
      // out then would leave the rest of the page beyond the keyboard's reach.
      const byChoice = raisedByChoice.current;
      raisedByChoice.current = false;
      if (!byChoice && sheetFocus.holds(page.current?.getScrollableNode())) return;
      giveBack.current ??= sheetFocus.remember();
      holding.current = true;
      sheetFocus.enter(box.current);
    },
    [page],
  );

  /** Marks the next rise as asked by the shopper's choice (a sold-out size), not by a scroll. */
  const raiseForChoice = useCallback(() => {
    raisedByChoice.current = true;
  }, []);

  return { box, moved, raiseForChoice };
}
