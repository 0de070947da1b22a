/*
 * Tests the strips hook with recommendation requests that are answered by hand. Each of the three
 * analytics calls is stubbed to store its callback in the shared `answer`, which therefore stands
 * for the request made last. The table asks for one strip, answers it and compares what is kept;
 * the second test holds two callbacks and answers them in reverse.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { useProductStrips, type StripSource } from './useProductStrips';

type Outcome = [ok: true, result: unknown] | [ok: false];
let answer: (...outcome: Outcome) => void = () => undefined;
/**
 * Takes the callback from the end of the arguments, because `recommend` receives it third and the
 * other two requests receive it second.
 */
const hold = (_: unknown, ...rest: unknown[]) => {
  answer = rest[rest.length - 1] as typeof answer;
};

beforeEach(() => {
  jest.spyOn(analytics, 'recommend').mockImplementation(hold);
  jest.spyOn(analytics, 'getSimilar').mockImplementation(hold);
  jest.spyOn(analytics, 'outfitRecommend').mockImplementation(hold);
});
afterEach(() => jest.restoreAllMocks());

const block: StripSource = { block: 'b1', params: { item: 1001 } };
const similar: StripSource = { similarTo: 'LV-ELB-001' };
const outfit: StripSource = { outfitOf: 'LV-ELB-001' };

describe('useProductStrips', () => {
  // A row expecting undefined means that no entry was made under the name. An empty list is kept,
  // while the string 'LV-1' is dropped although it has a length too.
  it.each<[string, StripSource, Outcome, unknown]>([
    [
      'keeps a block with a list',
      block,
      [true, { recommends: [1021], title: 'T' }],
      { recommends: [1021], title: 'T' },
    ],
    ['keeps a block with an empty list', block, [true, { recommends: [] }], { recommends: [] }],
    ['drops a block without a list', block, [true, {}], undefined],
    ['drops a block whose list is no list', block, [true, { recommends: 'LV-1' }], undefined],
    ['drops a failed block', block, [false], undefined],
    [
      'keeps similar items as their codes',
      similar,
      [true, { garments: [[{ remote_product_id: 'A' }, { remote_product_id: 'B' }]] }],
      { recommends: ['A', 'B'] },
    ],
    ['drops similar items without a list', similar, [true, { garments: [] }], undefined],
    [
      'keeps a look as its codes',
      outfit,
      [true, { outfits: [{ garments: [{ remote_product_id: 'C' }] }] }],
      { recommends: ['C'] },
    ],
    ['drops a failed look', outfit, [false], undefined],
  ])('%s', (_, source, outcome, kept) => {
    const { result } = renderHook(() => useProductStrips<'strip'>());
    // The request comes first, since `answer` is this request's callback only after `ask` has run.
    act(() => result.current.ask('strip', source));
    act(() => answer(...outcome));
    expect(result.current.results.strip).toEqual(kept);
  });

  it('asks each source with what it names and keeps each answer under its own name', () => {
    const { result } = renderHook(() => useProductStrips<'one' | 'two'>());
    act(() => result.current.ask('one', block));
    // Saved now, because the next `ask` overwrites `answer`. Answering 'two' before 'one' shows
    // that a later answer merges into the results instead of replacing them.
    const first = answer;
    act(() => result.current.ask('two', { block: 'b2' }));
    act(() => answer(true, { recommends: [2] }));
    act(() => first(true, { recommends: [1] }));
    expect(result.current.results).toEqual({ one: { recommends: [1] }, two: { recommends: [2] } });
    // The slice leaves the callbacks out of the comparison; 'b2' was asked without params and so
    // goes out with an empty object.
    expect(jest.mocked(analytics.recommend).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['b1', { item: 1001 }],
      ['b2', {}],
    ]);
    act(() => result.current.ask('one', similar));
    act(() => result.current.ask('one', outfit));
    expect(analytics.getSimilar).toHaveBeenCalledWith('LV-ELB-001', expect.any(Function));
    expect(analytics.outfitRecommend).toHaveBeenCalledWith('LV-ELB-001', expect.any(Function));
  });
});
