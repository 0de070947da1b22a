/*
 * Pins that `Theme.text` maps each face word to its font family, scales the size through `dpWidth`
 * and sets a colour when one is given.
 */
import { dpWidth } from './dpWidth';
import { Theme } from './Theme';

describe('Theme.text', () => {
  // Expected sizes call `dpWidth` too, so the rows check the scaling step without fixing a number.
  it.each([
    [13, undefined, undefined, { fontFamily: 'Graphik', fontSize: dpWidth(13) }],
    [12, 'bold', 'black', { fontFamily: 'Graphik-Bold', fontSize: dpWidth(12), color: 'black' }],
    [16, 'display', undefined, { fontFamily: 'Playfair Display', fontSize: dpWidth(16) }],
  ] as const)('sets size %d in face %s with colour %s', (size, face, colour, style) => {
    expect(Theme.text(size, face, colour)).toEqual(style);
  });

  it('names the same faces as the font tokens', () => {
    expect(Theme.text(10).fontFamily).toBe(Theme.Font1.Regular);
    expect(Theme.text(10, 'bold').fontFamily).toBe(Theme.Font1.Bold);
    expect(Theme.text(10, 'display').fontFamily).toBe(Theme.Font2.Regular);
  });
});
