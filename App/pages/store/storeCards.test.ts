/*
 * Checks how store records become cards and which addresses a card's phone and coordinates turn
 * into. A small builder makes warehouses from pairs of part type and value, so each test names
 * only the parts it needs. The tables pair good input with broken input to fix what is dropped and
 * what gives null.
 */
import type { Warehouse } from '../../api/records/member';
import { settings } from '../../settings';
import { storeCards } from './storeCards';

/**
 * Each pair becomes one address part. The extra fields are spread last, so they can replace the
 * whole Address, even with undefined.
 */
const store = (parts: [number, string][], extra: Partial<Warehouse> = {}): Warehouse => ({
  Id: 1,
  Name: 'Lorvena Moda',
  Longitude: 29.0256,
  Latitude: 40.9862,
  Address: {
    Address: [
      {
        AddressId: 1,
        AddressDataAndFreeTexts: parts.map(([type, value]) => ({
          AddressPartTypeId: type,
          SelectedId: 0,
          Value: value,
        })),
      },
    ],
  },
  ...extra,
});

describe('storeCards', () => {
  it('reads the open address, phone and coordinates, empty when a part is missing', () => {
    expect(
      storeCards.cardOf(
        store([
          [10, 'Moda Cad. 45'],
          [13, '2163450011'],
        ]),
      ),
    ).toMatchObject({
      Address: 'Moda Cad. 45',
      Phone: '2163450011',
      Coordinates: '29.0256 40.9862',
    });
    // Part 5 is the district, so a store with only that part has neither open address nor phone.
    expect(storeCards.cardOf(store([[5, 'Kadıköy']]))).toMatchObject({ Address: '', Phone: '' });
    expect(storeCards.cardOf(store([], { Address: undefined }))).toMatchObject({ Address: '' });
  });

  it('names each district once, in the order the stores give them', () => {
    // Kadıköy comes twice and counts once, at its first place; the last store has an address
    // object without a list and adds no name.
    const list = [
      store([[5, 'Kadıköy']]),
      store([[5, 'Şişli']]),
      store([[5, 'Kadıköy']]),
      store([], { Address: {} }),
    ];
    expect(storeCards.districtNames(list)).toEqual(['Kadıköy', 'Şişli']);
  });

  it.each([
    ['2163450011', 'android', 'tel:+902163450011'],
    ['2163450011', 'ios', 'telprompt:+902163450011'],
    ['', 'web', 'tel:+90'],
    ['(216) 345 00 11', 'android', 'tel:+902163450011'],
    ['216;rm -rf&x=javascript:1', 'android', 'tel:+902161'],
  ])('phone %j on %s dials %s', (phone, os, address) => {
    // In the fourth row of digits mixed with text, only 216 and the final 1 survive; an empty
    // phone leaves just the prefix.
    expect(storeCards.dialAddress(phone, os)).toBe(address);
  });

  it.each([
    ['29.0256 40.9862', 'ios', `${settings.MAPS_IOS_URL}40.9862,29.0256`],
    ['29.0256 40.9862', 'android', `${settings.MAPS_ANDROID_URL}40.9862,29.0256`],
    ['29.0256 95', 'android', null],
    ['200 40', 'android', null],
    ['undefined undefined', 'android', null],
    ['29.0256', 'android', null],
    ['1e3 &q=x', 'android', null],
  ])('coordinates %j on %s open %p', (coordinates, os, address) => {
    // Latitude 95 passes the limit of 90 and longitude 200 the limit of 180. The word undefined is
    // not a number, and a lone 29.0256 has no latitude.
    expect(storeCards.mapAddress(coordinates, os)).toBe(address);
  });

  it('opens Google Maps from the browser, which has no map app', () => {
    // A separate module registry makes storeCards and the settings load afresh here, leaving the
    // copies imported above as they are.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the settings load for a browser */
      const { Platform } = require('react-native') as typeof import('react-native');
      // Has to come before the require below, since the settings pick their map address while
      // loading.
      Platform.OS = 'web';
      const web = require('./storeCards') as typeof import('./storeCards');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(web.storeCards.mapAddress('29.0256 40.9862', 'web')).toBe(
        'https://www.google.com/maps?q=40.9862,29.0256',
      );
    });
  });
});
