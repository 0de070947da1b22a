/*
 * Checks the pure filter rules through tables of input and expected output. The first group
 * follows chosen values both ways, from chips to stored filter entries and back, and then to their
 * labels. The second follows the map of open sections through a list answer and a header tap. The
 * last loads the rules afresh for each device language, since the locale mock must be in place
 * before they are required.
 */
import type { Facet } from '../../api/records/product';
import { filterRules } from './filterRules';

const chip = (name: string, key: string) => ({ name, key });

describe('filterRules', () => {
  it.each([
    [
      'adds a new key in front',
      [chip('beden', 'S')],
      'renk',
      'siyah',
      [chip('renk', 'siyah'), chip('beden', 'S')],
    ],
    [
      'removes a held key',
      [chip('renk', 'siyah'), chip('beden', 'S')],
      'beden',
      'S',
      [chip('renk', 'siyah')],
    ],
    ['removes a key held under another facet', [chip('renk', 'mavi')], 'renk-2', 'mavi', []],
  ])('toggle %s', (_case, chips, name, key, expected) => {
    // Toggling compares the key alone. In the third case the chip sits under "renk" while the call
    // names "renk-2", yet "mavi" counts as held, so the chip goes and no second one is added.
    expect(filterRules.toggle(chips, name, key)).toEqual(expected);
  });

  it('stores one entry per facet, the facet touched last first, keys in chip order', () => {
    const chips = [
      chip('renk', 'siyah'),
      chip('beden', 'M'),
      chip('renk', 'beyaz'),
      chip('beden', 'S'),
    ];
    // The "renk" chip comes first, so its entry leads even though "beden" chips sit between its
    // two keys. Within an entry the keys keep chip order, which is why "M" stays before "S".
    expect(filterRules.toFilters(chips)).toEqual([
      { Field: 'renk', Keys: ['siyah', 'beyaz'] },
      { Field: 'beden', Keys: ['M', 'S'] },
    ]);
    expect(filterRules.toFilters([])).toEqual([]);
  });

  it.each([
    ['null', null, []],
    [
      'each key once, in entry order',
      [
        { Field: 'renk', Keys: ['siyah', 'mavi'] },
        { Field: 'renk-2', Keys: ['mavi', 'kirmizi'] },
      ],
      [chip('renk', 'siyah'), chip('renk', 'mavi'), chip('renk-2', 'kirmizi')],
    ],
  ])('rebuilds chips from %s filters', (_case, filters, expected) => {
    // "mavi" appears in both entries but yields one chip, under "renk", because the entry read
    // first wins. Null filters give an empty array rather than null.
    expect(filterRules.fromFilters(filters)).toEqual(expected);
  });

  it('puts stored keys no chip holds in front of the chips', () => {
    const chips = [chip('beden', 'S')];
    const filters = [
      { Field: 'renk', Keys: ['siyah'] },
      { Field: 'beden', Keys: ['S', 'M'] },
    ];
    // "S" is already held by a chip, so only "siyah" and "M" are added. They keep the order of the
    // filters and go in front as a block.
    expect(filterRules.withStoredKeys(chips, filters)).toEqual([
      chip('renk', 'siyah'),
      chip('beden', 'M'),
      chip('beden', 'S'),
    ]);
    // Checks identity, not just equality: with no stored filters the same array comes back,
    // uncopied.
    expect(filterRules.withStoredKeys(chips, null)).toBe(chips);
  });

  it('labels a chip by the constraint with its key and facet, or not at all', () => {
    const facets: Facet[] = [
      {
        Name: 'renk',
        Constraints: [{ Key: 'siyah', DisplayName: 'Siyah', ParameterName: 'renk' }],
      },
    ];
    expect(filterRules.chipText(facets, chip('renk', 'siyah'))).toBe('Siyah');
    expect(filterRules.chipText(facets, chip('beden', 'siyah'))).toBe('');
    expect(filterRules.chipText(null, chip('renk', 'siyah'))).toBe('');
  });
});

describe('filterRules sections', () => {
  // The parameter name equals the facet name here, so the key a section opens under is also the
  // key it is first listed under as closed.
  const section = (Name: string): Facet => ({
    Name,
    Constraints: [{ Key: `${Name}-1`, DisplayName: 'Bir', ParameterName: Name }],
  });
  const facets = ['beden', 'renk', 'fiyat'].map(section);
  const held = [chip('beden', 'M')];

  it.each<[string, Record<string, boolean> | null, Record<string, boolean>]>([
    ['on entry the held section opens', null, { beden: true, renk: false, fiyat: false }],
    [
      'after an answer the held one stays as left, and so does the one the shopper opened',
      { beden: false, renk: true, fiyat: false },
      { beden: false, renk: true, fiyat: false },
    ],
    [
      'a section closed before the answer stays closed',
      { beden: true, renk: false, fiyat: false },
      { beden: true, renk: false, fiyat: false },
    ],
  ])('openSections: %s', (_case, previous, expected) => {
    // A null map opens the held "beden". With an earlier map its stored false wins, because the
    // default of true applies only where no value exists. "renk" holds nothing but was open, so it
    // stays open.
    expect(filterRules.openSections(facets, held, previous)).toEqual(expected);
  });

  it.each<[string, Record<string, boolean>, string, Record<string, boolean>]>([
    [
      'opening one closes the others but an open held one',
      { beden: true, renk: true, fiyat: false },
      'fiyat',
      { beden: true, renk: false, fiyat: true },
    ],
    [
      'a held section closes by its own header',
      { beden: true, renk: false, fiyat: false },
      'beden',
      { beden: false, renk: false, fiyat: false },
    ],
    [
      'and opens by it again',
      { beden: false, renk: false, fiyat: false },
      'beden',
      { beden: true, renk: false, fiyat: false },
    ],
  ])('tapSection: %s', (_case, map, tapped, expected) => {
    // The tapped section is set last, from its old state. That is why a held "beden" can still
    // close by its own header, although held open sections are otherwise kept when another header
    // is tapped.
    expect(filterRules.tapSection(map, facets, held, section(tapped))).toEqual(expected);
  });
});

describe('filterRules.upper', () => {
  it.each([
    ['tr', 'indirim', 'İNDİRİM'],
    ['en', 'indirim', 'INDIRIM'],
  ])('upper-cases by the first device language (%s)', (languageCode, text, expected) => {
    jest.isolateModules(() => {
      // Must run before the require below, inside the isolated registry, so the rules load against
      // this case's locale. A copy loaded earlier could keep another language.
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageTag: languageCode }],
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per language
      const { filterRules: isolated } = require('./filterRules') as typeof import('./filterRules');
      expect(isolated.upper(text)).toBe(expected);
    });
  });
});
