import type { ProductListQuery } from '../../api/records/productQuery';

/** The tabs whose stacks hold a product page. */
const PRODUCT_TABS = [
  'homeNavigator',
  'favoritesNavigator',
  'profileNavigator',
  'cartNavigator',
] as const;

export type ProductTab = (typeof PRODUCT_TABS)[number];

/** The search page's thresholds and the records it builds. */
export const searchRules = {
  /** From the third character on, every change asks for instant results. */
  asksInstantSearch: (text: string): boolean => text.length >= 3,

  /** A list of an answer, or none when the answer has none. */
  listOf<T>(list: T[] | null | undefined): T[] {
    return Array.isArray(list) ? list : [];
  },

  /** The fresh product-list query of a submitted term, the term as typed. */
  listQuery: (term: string): ProductListQuery => ({
    SearchTerm: term,
    CurrentPage: 0,
    PageSize: 20,
    Flags: null,
    AggregateBy: [],
    Aggregations: [],
  }),

  /** The tab route a result opens in; none for a tab without a product stack. */
  tabOf: (activeTab: string): ProductTab | undefined =>
    PRODUCT_TABS.find((tab) => tab === activeTab),

  /** An old price shows only when it is set and not zero. */
  hasOldPrice: (oldPrice: string | number | null | undefined): boolean =>
    oldPrice !== undefined && oldPrice !== null && oldPrice !== '' && Number(oldPrice) !== 0,
};
