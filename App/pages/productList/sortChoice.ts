import type { ProductListSort } from '../../api/records/productQuery';

/** The sheet's four orders; an option's index is its place here. */
export const SORT_OPTIONS: readonly { text: string; sort: ProductListSort }[] = [
  { text: 'YENİLER', sort: { Order: 1, Option: 'Newest' } },
  { text: 'ARTAN FİYAT', sort: { Order: 0, Option: 'Price' } },
  { text: 'AZALAN FİYAT', sort: { Order: 1, Option: 'Price' } },
  { text: 'İNDİRİM ORANI', sort: { Order: 1, Option: 'DiscountRate' } },
];

/** What applying the marked row writes into the shared state. */
export type SortApply = {
  /** `selectedSort` goes to null at once. */
  clearSelected: boolean;
  /** Written 50 ms later: the sort record and its index; null writes nothing. */
  write: { sort: ProductListSort; index: number } | null;
};

/**
 * Applying the marked row: the option already applied only clears the applied index; a row that
 * names no option (nothing marked) writes no sort at all.
 */
function apply(applied: number | null, marked: number | null): SortApply {
  const same = applied === marked;
  const option = marked === null ? undefined : SORT_OPTIONS[marked];
  return {
    clearSelected: applied !== null,
    write: !same && option ? { sort: option.sort, index: marked as number } : null,
  };
}

export const sortChoice = { apply };
