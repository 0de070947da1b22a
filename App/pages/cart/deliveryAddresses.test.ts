/*
 * Checks how an address is chosen for delivery and how the cart's address id is found in a list.
 * The cases share three addresses, two of them marked default, and compare by identity, so an
 * equal copy would fail.
 */
import type { Address } from '../../api/records/member';
import { deliveryAddresses } from './deliveryAddresses';

const a: Address = { AddressId: 1, AddressName: 'A' };
const b: Address = { AddressId: 2, AddressName: 'B', IsDefault: true };
/**
 * A second default makes the order count: `choose` filters [a, b, c] to [b, c] and must return c,
 * the last.
 */
const c: Address = { AddressId: 3, AddressName: 'C', IsDefault: true };

describe('deliveryAddresses', () => {
  it.each<[string, Address[], Address | null, Address | null]>([
    ['the last default address', [a, b, c], null, c],
    ['the first address without defaults', [a, { ...c, IsDefault: false }], null, a],
    ['the shopper’s choice over any default', [a, b, c], a, a],
    ['nothing from an empty list', [], null, null],
  ])('chooses %s', (_case, list, selected, expected) => {
    expect(deliveryAddresses.choose(list, selected)).toBe(expected);
  });

  // Ids come in as unknown: the text '3' must match the number 3, and null ends the lookup before
  // the list is searched.
  it.each<[string, unknown, Address | null]>([
    ['by number', 2, b],
    ['by text', '3', c],
    ['none for an id not in the list', 9, null],
    ['none while the cart names none', null, null],
  ])('finds the cart’s address %s', (_case, id, expected) => {
    expect(deliveryAddresses.named([a, b, c], id)).toBe(expected);
  });
});
