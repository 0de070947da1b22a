/*
 * Builds products with a chosen colour icon and checks the encoded address swatchAddress makes
 * from it. Rows without a usable icon must all end in the "white" picture.
 */
import { factories } from '../../testing/factories';
import { settings } from '../../settings';
import { swatchAddress } from './swatchAddress';

/**
 * An unrelated attribute stands first, so the colour has to be found by its class and not by
 * position. An undefined Icon gives an empty value list, whereas '' gives a value with an empty
 * icon.
 */
const colour = (Icon: string | undefined, ClassName = 'color_attribute') =>
  factories.fakeProduct({
    Attributes: [
      { Id: 319, Name: 'Kalıp', ClassName: '', ProductAttributeValues: [{ Value: 'Regular' }] },
      {
        Id: 301,
        Name: 'Renk',
        ClassName,
        ProductAttributeValues: Icon === undefined ? [] : [{ Icon }],
      },
    ],
  });

describe('swatchAddress', () => {
  // Encoding works on the whole address: "ç" becomes %C3%A7 and a blank %20, but "/" and "?" stay.
  // A "%" is itself encoded, so %100 turns into %25100.
  it.each([
    ['a plain path', colour('renk/lacivert.png'), 'renk/lacivert.png'],
    ['a blank, slashes kept', colour('renk/açık mavi/1.png'), 'renk/a%C3%A7%C4%B1k%20mavi/1.png'],
    [
      'reserved characters kept',
      colour("renk/a-b_c.d!~*'();,?:&=+$#@.png"),
      "renk/a-b_c.d!~*'();,?:&=+$#@.png",
    ],
    ['a percent sign encoded', colour('renk/%100.png'), 'renk/%25100.png'],
    ['an empty icon', colour(''), 'white'],
    ['an attribute without values', colour(undefined), 'white'],
    ['no colour attribute', colour('renk/siyah.png', 'size_attribute'), 'white'],
  ])('%s', (_, product, path) => {
    expect(swatchAddress(product)).toBe(`${settings.IMAGE_PREFIX}${path}`);
  });
});
