import type { GiftBoxNoteEntry } from '../../api/cartApi';
import type { CartLine } from '../../api/records/cart';
import { productRecords } from '../../api/records/product';
import type { GiftBoxNote } from '../../store/cartSlice';
import { clearSpecialChars } from '../../utils/text';

/** 0 nothing to pack, 2 each gift packed apart, 3 the shopper picks one box or several. */
export type GiftState = { shop: number; web: number; state: 0 | 2 | 3 };

/** The cart page's packing choice and its one-box note. */
export type Packing = {
  /** The packing options the gift entries allow. */
  giftState: GiftState['state'];
  /** All gifts in one box. */
  together: boolean;
  /** Each gift in a box of its own. */
  separate: boolean;
  /** Counts the changes the page makes to the boxes itself; each one draws them afresh. */
  drawn: number;
  /** The one-box note, already cleaned. */
  note: string;
  /** The gift entries the options were picked for; null before the first pick. */
  entries: readonly GiftBoxNote[] | null;
};

export type PackingEvent =
  | { type: 'entriesChanged'; entries: readonly GiftBoxNote[]; items: readonly CartLine[] }
  | { type: 'togetherTicked'; on: boolean }
  | { type: 'separateTicked'; on: boolean }
  | { type: 'noteTyped'; text: string };

/** What the cart's button does with the packing as it stands. */
export type ContinueStep =
  | { kind: 'warn' }
  | { kind: 'address' }
  | { kind: 'notes'; GiftBoxNotes: GiftBoxNoteEntry[]; oneBoxNote: string | null };

const initialPacking: Packing = {
  giftState: 0,
  together: false,
  separate: false,
  drawn: 0,
  note: '',
  entries: null,
};

/** A line served by a store carries its store's details; one from the web warehouse has none. */
function fromStore(line: CartLine): boolean {
  const info = line.CartItemInfo;
  if (info === null || info === undefined || info === '') return false;
  return !(typeof info === 'object' && Object.keys(info).length === 0);
}

/** The entries whose line is still in the cart, in their list order; the others are ignored. */
function countedEntries(
  entries: readonly GiftBoxNote[],
  items: readonly CartLine[],
): GiftBoxNote[] {
  return entries.filter((entry) =>
    items.some((line) => productRecords.sameId(line.DocumentId, entry.DocumentId)),
  );
}

/** Which packing options the counted entries allow: one box only for two or more web lines. */
function checkGiftStates(entries: readonly GiftBoxNote[], items: readonly CartLine[]): GiftState {
  let shop = 0;
  let web = 0;
  for (const entry of countedEntries(entries, items)) {
    const line = items.find((l) => productRecords.sameId(l.DocumentId, entry.DocumentId));
    if (line && fromStore(line)) shop += 1;
    else web += 1;
  }
  if (shop === 0 && web === 0) return { shop, web, state: 0 };
  return { shop, web, state: shop === 0 && web >= 2 ? 3 : 2 };
}

// A check box echoes every value it is given; a box the page changed is drawn anew instead, so
// its echo can never race the page's next change and set the old value back.
function packingReducer(packing: Packing, event: PackingEvent): Packing {
  switch (event.type) {
    case 'entriesChanged': {
      const { state } = checkGiftStates(event.entries, event.items);
      return {
        ...packing,
        giftState: state,
        together: false,
        separate: state === 2,
        drawn: packing.drawn + 1,
        entries: event.entries,
      };
    }
    case 'togetherTicked':
      return event.on && packing.separate
        ? { ...packing, together: true, separate: false, drawn: packing.drawn + 1 }
        : { ...packing, together: event.on };
    case 'separateTicked':
      return event.on && packing.together
        ? { ...packing, together: false, separate: true, drawn: packing.drawn + 1 }
        : { ...packing, separate: event.on };
    case 'noteTyped':
      return { ...packing, note: clearSpecialChars(event.text) };
  }
}

/** The line notes go first; the one-box note only when all gifts share a box. */
function continueStep(
  entries: readonly GiftBoxNote[],
  items: readonly CartLine[],
  packing: Pick<Packing, 'together' | 'separate' | 'note'>,
): ContinueStep {
  const counted = countedEntries(entries, items);
  if (counted.length === 0) return { kind: 'address' };
  if (!packing.together && !packing.separate) return { kind: 'warn' };
  return {
    kind: 'notes',
    GiftBoxNotes: counted.map(({ DocumentId, GiftBoxNote }) => ({
      DocumentId,
      GiftBoxNote,
      IsGiftBoxRequested: true as const,
    })),
    oneBoxNote: packing.together ? packing.note : null,
  };
}

/** The cart page's gift-packing rules and its packing state. */
export const giftStates = {
  countedEntries,
  checkGiftStates,
  initialPacking,
  packingReducer,
  continueStep,
};
