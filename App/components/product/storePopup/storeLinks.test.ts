/*
 * Checks the addresses a store card opens and the sizes it offers, using plain calls with no
 * rendering. The platform is passed as an argument, so one run covers the iOS, Android and web
 * forms. Input that cannot be used must give null rather than a half-built address.
 */
import { settings } from '../../../settings';
import { storeLinks } from './storeLinks';

describe('storeLinks', () => {
  // Everything but digits and "+" is dropped, so '0216;rm -rf' leaves 0216, and 'yok' leaves
  // nothing to dial.
  it.each([
    ['0216 345 00 11', 'android', 'tel:02163450011'],
    ['02163450011', 'ios', 'telprompt:02163450011'],
    ['+90 (216) 345-00-11', 'web', 'tel:+902163450011'],
    ['0216;rm -rf', 'android', 'tel:0216'],
    ['yok', 'android', null],
    ['', 'ios', null],
    [undefined, 'android', null],
  ])('dials %j on %s as %j', (phone, os, expected) => {
    expect(storeLinks.dialAddress(phone, os)).toBe(expected);
  });

  // Mapping holds the longitude first but the address wants the latitude first, so 28.97 41.04
  // comes out as 41.04,28.97. Outer blanks and a third part are ignored.
  it.each([
    [
      '28.97 41.04',
      'android',
      `${settings.GOOGLE_MAPS_DIRECTIONS_URL}&origin=&destination=41.04,28.97&travelmode=driving`,
    ],
    [
      '  28.97 41.04 extra ',
      'ios',
      `${settings.APPLE_MAPS_URL}?q=Lorvena%20Moda%20%26%20Kafe&daddr=41.04,28.97`,
    ],
    [
      '-73.98 40.75',
      'android',
      `${settings.GOOGLE_MAPS_DIRECTIONS_URL}&origin=&destination=40.75,-73.98&travelmode=driving`,
    ],
  ])('directs %j on %s to %s', (mapping, os, expected) => {
    expect(storeLinks.directionsAddress(mapping, 'Lorvena Moda & Kafe', os)).toBe(expected);
  });

  // Two blanks split into '28.97', '' and '41.04', so the latitude read is empty. 1e2 would
  // convert to 100, but the pattern rejects it before any conversion.
  it.each([
    ['', 'empty'],
    [undefined, 'missing'],
    ['28.97', 'one part'],
    ['28.97  41.04', 'two blanks in a row'],
    ['28.97 95', 'latitude out of range'],
    ['181 41', 'longitude out of range'],
    ['NaN 41', 'not a number'],
    ['1e2 41', 'an exponent'],
    ['28.97 41&daddr=0,0', 'a smuggled query'],
  ])('gives no directions for %j (%s)', (mapping, _why) => {
    // Both platforms are tried because they build different addresses after the same coordinate
    // check.
    expect(storeLinks.directionsAddress(mapping, 'Mağaza', 'android')).toBeNull();
    expect(storeLinks.directionsAddress(mapping, 'Mağaza', 'ios')).toBeNull();
  });

  it('offers every size, sold-out ones included, with its barcode', () => {
    expect(
      storeLinks.sizeOptions([
        { Id: 1, Barcode: 'B1', Quantity: 0, StockTypes: [{ StockTypeValue: 'S' }] },
        { Id: 2, Barcode: 'B2', Quantity: 3, StockTypes: [{ StockTypeValue: 'M' }] },
      ]),
    ).toEqual([
      { name: 'S', barcode: 'B1' },
      { name: 'M', barcode: 'B2' },
    ]);
    expect(storeLinks.sizeOptions(null)).toEqual([]);
  });
});
