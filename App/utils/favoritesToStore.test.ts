/*
 * Pins down which favourites answers yield a list to store: an array comes back with its contents,
 * even when empty, and the other answers tried give undefined, so emptied favourites stay distinct
 * from missing ones.
 */
import type { ProductsAnswer } from '../api/records/product';
import { favoritesToStore } from './favoritesToStore';

const shirt = { Id: 1063, Name: 'Gömlek' };

describe('favoritesToStore', () => {
  // The casts admit shapes the type forbids, which Array.isArray has to turn away at run time.
  it.each<[string, ProductsAnswer | null | undefined, unknown]>([
    ['a list is written as received', { IsSuccess: true, Products: [shirt] }, [shirt]],
    ['an empty list is a list too', { IsSuccess: true, Products: [] }, []],
    ['no Products: nothing is written', { IsSuccess: true }, undefined],
    [
      'Products null: nothing is written',
      { IsSuccess: true, Products: null } as unknown as ProductsAnswer,
      undefined,
    ],
    [
      'Products not a list: nothing is written',
      { IsSuccess: true, Products: {} } as unknown as ProductsAnswer,
      undefined,
    ],
    ['no answer: nothing is written', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(favoritesToStore(answer)).toEqual(expected);
  });
});
