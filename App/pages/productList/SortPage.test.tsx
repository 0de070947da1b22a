/*
 * Tests the sort sheet and the button that opens the sort route, both rendered with the app's
 * providers. The sheet is driven through a small host that owns its visibility, and the results
 * are read from the store, the screen and the navigation ref. Time is faked, so delays are stepped
 * through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SortButton } from '../../components/kit/SortButton';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SortPage } from './SortPage';

/** The list page's part: a button that shows the sheet, and the sheet's close toggling it. */
function Host() {
  // `SortPage` stays mounted while hidden, which is what allows a marked row to outlast a closing.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <SortPage visible={visible} onPress={() => setVisible((v) => !v)} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the mark from the accessibility state; it throws if the sheet is not on screen.
 */
const marked = (index: number) =>
  screen.getByTestId(`sortSheet.option.${index}`).props.accessibilityState.checked;

describe('SortPage', () => {
  it('draws nothing unless shown, as when opened as a route of its own', async () => {
    await renderWithProviders(<SortPage />);
    expect(screen.queryByTestId('sortSheet')).toBeNull();
  });

  it('closing writes nothing and keeps the marked row for the next opening', async () => {
    const { store } = await renderWithProviders(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sortSheet.option.1'));
    fireEvent.press(screen.getByTestId('sortSheet.close'));
    // 100 ms is past the 50 ms delay of a write, so a write wrongly started by closing would show
    // up below.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('sortSheet')).toBeNull();
    expect(store.getState().ProductResponse).toMatchObject({ sorts: null, selectedSort: null });
    fireEvent.press(screen.getByTestId('open'));
    expect(marked(1)).toBe(true);
  });

  it('writes the marked sort 50 ms after "Uygula", the record first, and closes at once', async () => {
    const { store } = await renderWithProviders(<Host />);
    // Records `selectedSort` after each store update, which reveals the order of the two writes.
    const written: unknown[] = [];
    store.subscribe(() => written.push(store.getState().ProductResponse.selectedSort));
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sortSheet.option.3'));
    fireEvent.press(screen.getByTestId('sortSheet.apply'));
    expect(screen.queryByTestId('sortSheet')).toBeNull();
    // One millisecond short of the delay nothing may be written yet; the next step completes it.
    act(() => jest.advanceTimersByTime(49));
    expect(store.getState().ProductResponse.sorts).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().ProductResponse).toMatchObject({
      sorts: { Order: 1, Option: 'DiscountRate' },
      selectedSort: 3,
    });
    // The null comes from the first update, when `sorts` was written and `selectedSort` was not;
    // the 3 comes from the second.
    expect(written).toEqual([null, 3]);
  });
});

describe('SortButton', () => {
  it('opens the sort route, once per 2 s', async () => {
    await renderWithProviders(<SortButton />);
    fireEvent.press(screen.getByTestId('sortButton'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('sortPage');
    act(() => navigationRef.goBack());
    // Still inside the 2 s, so this press must leave the home page in place.
    fireEvent.press(screen.getByTestId('sortButton'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('sortButton'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('sortPage');
  });
});
