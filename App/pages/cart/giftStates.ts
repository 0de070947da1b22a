import type { CartLine } from '../../api/records/cart';
import { productRecords } from '../../api/records/product';
import type { GiftBoxNote } from '../../store/cartSlice';

/** 0 nothing to pack, 2 each gift packed apart, 3 the shopper picks one box or several. */
export type GiftState = { shop: number; web: number; state: 0 | 2 | 3 };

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

/** The cart page's gift-packing rules. */
export const giftStates = { countedEntries, checkGiftStates };
