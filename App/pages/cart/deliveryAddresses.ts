import type { Address } from '../../api/records/member';
import { productRecords } from '../../api/records/product';

/** How the delivery step picks the addresses it writes into the cart. */
export const deliveryAddresses = {
  /** The shopper's own choice, else the last default address, else the first one. */
  choose(list: readonly Address[], selected: Address | null): Address | null {
    if (selected) return selected;
    const defaults = list.filter((address) => address.IsDefault === true);
    return defaults[defaults.length - 1] ?? list[0] ?? null;
  },
  /** The address of the list the cart names, or null when the cart names none of them. */
  named(list: readonly Address[] | undefined, id: unknown): Address | null {
    if (id === null || id === undefined || id === '') return null;
    return list?.find((address) => productRecords.sameId(address.AddressId, id)) ?? null;
  },
};
