/*
 * Checks that a keyword sets only the properties that accept it: "stretch" aligns, "space-between"
 * justifies, "center" does both, and unknown or absent values give an empty style.
 */
import { contentPosition } from './contentPosition';

describe('contentPosition', () => {
  it.each([
    ['center', { alignSelf: 'center', justifyContent: 'center' }],
    ['flex-end', { alignSelf: 'flex-end', justifyContent: 'flex-end' }],
    ['stretch', { alignSelf: 'stretch' }],
    ['space-between', { justifyContent: 'space-between' }],
    ['left', {}],
    ['', {}],
    [undefined, {}],
    [null, {}],
  ])('%j places the box by %j', (position, expected) => {
    expect(contentPosition(position)).toEqual(expected);
  });
});
