/*
 * Runs the gift-packing rules as plain functions, in the order the cart page needs them. Gift
 * entries are first matched to the lines still in the cart and counted as store or web gifts. The
 * reducer then turns that count into the box choices, and the continue step turns the choice into
 * a warning, the address step or the notes to send. Entries whose line has left the cart appear in
 * the counting and continue cases, because such leftovers must neither offer a box nor hold the
 * shopper back.
 */
import type { CartLine } from '../../api/records/cart';
import type { GiftBoxNote } from '../../store/cartSlice';
import { giftStates, type ContinueStep, type Packing, type PackingEvent } from './giftStates';

const web = (DocumentId: number): CartLine => ({ DocumentId, Quantity: 1, CartItemInfo: null });
/**
 * Any non-empty CartItemInfo makes a line count as a store's, so one field is enough here. The
 * null used by `web` and an empty object both count as web.
 */
const shop = (DocumentId: number): CartLine => ({
  DocumentId,
  Quantity: 1,
  CartItemInfo: { WarehouseId: 3 },
});
const entry = (DocumentId: number | string) => ({
  DocumentId,
  GiftBoxNote: '',
  IsGiftBoxRequested: true as const,
});

describe('checkGiftStates', () => {
  // State 3 needs two or more web gifts and no store gift. Entries 1 and 2 over a web and a store
  // line give shop 1, web 1 and state 2; once the second line's record is empty, the same ids give
  // web 2 and state 3.
  it.each([
    ['no entries', [], [web(1), web(2)], { shop: 0, web: 0, state: 0 }],
    ['one web line', [1], [web(1), web(2)], { shop: 0, web: 1, state: 2 }],
    ['two web lines', [1, 2], [web(1), web(2)], { shop: 0, web: 2, state: 3 }],
    ['a web and a store line', [1, 2], [web(1), shop(2)], { shop: 1, web: 1, state: 2 }],
    ['two store lines', [1, 2], [shop(1), shop(2)], { shop: 2, web: 0, state: 2 }],
    [
      'an empty record as no store',
      [1, 2],
      [web(1), { ...shop(2), CartItemInfo: {} }],
      { shop: 0, web: 2, state: 3 },
    ],
    ['entries of lines gone from the cart', [7, 8], [web(1)], { shop: 0, web: 0, state: 0 }],
    ['one live and one stale entry', [1, 8], [web(1), web(2)], { shop: 0, web: 1, state: 2 }],
    ['ids as texts', ['1', '2'], [web(1), web(2)], { shop: 0, web: 2, state: 3 }],
  ])('%s', (_, ids, items, expected) => {
    expect(giftStates.checkGiftStates(ids.map(entry), items)).toEqual(expected);
  });

  it('counts only entries whose line is in the cart, keeping their order', () => {
    // Entry 9 has no line and drops out. The rest stay as 2, 1, following the entries and not the
    // cart, which lists 1 first.
    const entries = [entry(2), entry(9), entry(1)];
    expect(giftStates.countedEntries(entries, [web(1), web(2)]).map((e) => e.DocumentId)).toEqual([
      2, 1,
    ]);
  });
});

describe('packingReducer', () => {
  const start = giftStates.initialPacking;
  const before = [entry(1), entry(2)];
  // Starts from a state that has already picked for two entries, so a case names only the fields
  // its event depends on.
  const picked = (over: Partial<Packing>): Packing => ({ ...start, entries: before, ...over });
  const one = [entry(1)];
  const two = [entry(1), entry(2)];
  const changed = (entries: GiftBoxNote[], items: CartLine[]): PackingEvent => ({
    type: 'entriesChanged',
    entries,
    items,
  });

  // Each case: the state, the event, and only the fields that event changes.
  it.each<[string, Packing, PackingEvent, Partial<Packing>]>([
    ['no gift entries offer nothing', start, changed([], [web(1)]), { entries: [], drawn: 1 }],
    [
      'one gift line ticks the separate boxes',
      start,
      changed(one, [web(1)]),
      { giftState: 2, separate: true, entries: one, drawn: 1 },
    ],
    [
      'two web gift lines offer one box, ticking neither',
      start,
      changed(two, [web(1), web(2)]),
      { giftState: 3, entries: two, drawn: 1 },
    ],
    [
      'new entries drop a one-box choice but keep the note',
      picked({ giftState: 3, together: true, note: 'Sevgiyle', drawn: 4 }),
      changed(one, [web(1), web(2)]),
      { giftState: 2, together: false, separate: true, entries: one, drawn: 5 },
    ],
    [
      'one box over separate boxes redraws both',
      picked({ giftState: 3, separate: true, drawn: 1 }),
      { type: 'togetherTicked', on: true },
      { together: true, separate: false, drawn: 2 },
    ],
    [
      'separate boxes over one box redraw both',
      picked({ giftState: 3, together: true, drawn: 1 }),
      { type: 'separateTicked', on: true },
      { together: false, separate: true, drawn: 2 },
    ],
    [
      'a box ticked alone is only taken',
      picked({ giftState: 3, drawn: 1 }),
      { type: 'togetherTicked', on: true },
      { together: true },
    ],
    [
      'unticking a box takes the value without a redraw',
      picked({ giftState: 2, separate: true, drawn: 1 }),
      { type: 'separateTicked', on: false },
      { separate: false },
    ],
    [
      'the echo of the other, unticked box changes nothing',
      picked({ giftState: 3, together: true, drawn: 2 }),
      { type: 'separateTicked', on: false },
      {},
    ],
    [
      'the one-box note is kept cleaned',
      picked({ giftState: 3, together: true }),
      { type: 'noteTyped', text: 'Mutlu yıllar! (2026): sevgiyle' },
      { note: 'Mutlu yıllar 2026 sevgiyle' },
    ],
  ])('%s', (_, state, event, changes) => {
    // Laying the changes over the input state also proves that every unlisted field stays put. A
    // case that leaves out `drawn` therefore fails if the reducer counts a redraw.
    expect(giftStates.packingReducer(state, event)).toEqual({ ...state, ...changes });
  });

  it('keeps the very entries it picked for, so the page can tell a new list from a reload', () => {
    const entries = [entry(1)];
    // `toBe` is needed because a copied array with equal contents would pass `toEqual`.
    expect(giftStates.packingReducer(start, changed(entries, [web(1)])).entries).toBe(entries);
  });
});

describe('continueStep', () => {
  const packing = (together: boolean, separate: boolean) => ({ together, separate, note: 'Not' });
  const note = (DocumentId: number) => ({
    DocumentId,
    GiftBoxNote: `Not ${DocumentId}`,
    IsGiftBoxRequested: true as const,
  });

  it.each<[string, number[], ReturnType<typeof packing>, ContinueStep]>([
    ['without gift lines goes on', [], packing(false, false), { kind: 'address' }],
    ['with only stale entries goes on', [9], packing(false, false), { kind: 'address' }],
    ['with gift lines and no choice warns', [1], packing(false, false), { kind: 'warn' }],
    [
      'with separate boxes sends the live line notes only',
      [2, 9],
      packing(false, true),
      { kind: 'notes', GiftBoxNotes: [note(2)], oneBoxNote: null },
    ],
    [
      'with one box sends the line notes, then the one-box note',
      [1, 2],
      packing(true, false),
      { kind: 'notes', GiftBoxNotes: [note(1), note(2)], oneBoxNote: 'Not' },
    ],
  ])('%s', (_, ids, choice, expected) => {
    expect(giftStates.continueStep(ids.map(note), [web(1), web(2)], choice)).toEqual(expected);
  });
});
