/** The answer of a recommendation block, as the recommendation strip shows it. */
export type RecommendationResult = {
  /** Product ids (PersonaClick) or product codes (outfit service), in the service's order. */
  recommends: (number | string)[];
  /** The block's heading, shown when the strip has no title of its own. */
  title?: string;
};

/** One product of an instant-search answer. */
export type InstantSearchProduct = {
  id: number | string;
  name: string;
  image_url: string;
  price_full: string | number;
  oldprice_full?: string | number;
};

/** The answer of an instant search, read by the search page. */
export type InstantSearchResult = {
  products: InstantSearchProduct[];
  suggests: { name: string }[];
};

/** The member's contact permissions as PersonaClick's subscription management takes them. */
export type SubscriptionSettings = {
  email: string;
  phone: string;
  email_bulk: boolean;
  email_chain: boolean;
  email_transactional: boolean;
  sms_bulk: boolean;
  sms_chain: boolean;
  sms_transactional: boolean;
  web_push_bulk: boolean;
  web_push_chain: boolean;
  web_push_transactional: boolean;
  mobile_push_bulk: boolean;
  mobile_push_chain: boolean;
  mobile_push_transactional: boolean;
};

/** A garment named by the outfit service, by the shop's product code. */
export type RemoteGarment = { remote_product_id: string | number };

/** Similar garments: the first entry of `garments` is the list. */
export type SimilarItemsResponse = { garments: RemoteGarment[][] };

/** Outfits: the first outfit's `garments` go with the product. */
export type OutfitsResponse = { outfits: { garments: RemoteGarment[] }[] };

/**
 * The completion of the facade's recommendation, search, similar-items and outfit calls: the
 * answer after `true`, at most an error after `false`.
 */
export type ResultCallback<T> = (
  ...outcome: [ok: true, result: T] | [ok: false, error?: unknown]
) => void;
