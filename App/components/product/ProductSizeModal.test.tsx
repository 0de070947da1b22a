/*
 * Checks the size guide: that the chosen tab outlives hiding the dialog, and that sample rows of
 * the fixed tables are printed exactly as stored. Rows are addressed by table and row position
 * within the tab on show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ProductSizeModal } from './ProductSizeModal';

// The icon font settles after the first drawing.
const settle = () => act(async () => undefined);
/**
 * Gives the texts of one row, left to right. Tables of other tabs are not mounted, so the right
 * tab must be pressed first.
 */
const row = (table: number, index: number) =>
  within(screen.getByTestId(`sizeChart.table.${table}.row.${index}`))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

describe('ProductSizeModal', () => {
  it('keeps the tab chosen last while it stays mounted, and shows values as printed', async () => {
    const onPress = jest.fn();
    const view = render(<ProductSizeModal visible onPress={onPress} />);
    await settle();
    // The label holds a non-breaking space after the bar; an ordinary space in the expected text
    // would not match.
    expect(row(0, 1)).toEqual(['34 |\u00a0XS', '82', '62', '90']);
    expect(screen.queryByTestId('sizeChart.ringNote')).toBeNull();
    expect(screen.getByText('Tüm ölçülerin birimi CM\u2019dir.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sizeChart.tab.2'));
    expect(row(0, 0)).toEqual(['16,5', '17,5', '18,5']);
    expect(screen.getByTestId('sizeChart.ringNote')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sizeChart.close'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Hiding and showing through `rerender` keeps the same instance, so its tab state is kept; a
    // fresh `render` would start at tab 0.
    view.rerender(<ProductSizeModal visible={false} onPress={onPress} />);
    view.rerender(<ProductSizeModal visible onPress={onPress} />);
    expect(screen.getByTestId('sizeChart.tab.2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('sizeChart.ringNote')).toBeTruthy();
  });

  // The columns are tab, table, row and expected cells, with positions counted from zero: [4, 1,
  // 4] is the fifth row of the second table in the fifth tab.
  it.each([
    [3, 0, 4, ['39', '24,90']],
    [4, 0, 0, ['34', '2-4', '32']],
    [4, 1, 4, ['42', '14', '46', '42']],
    [5, 0, 5, ['40', '7', '40', '9,5']],
  ])('tab %i table %i row %i reads %j', async (tab, table, index, cells) => {
    render(<ProductSizeModal visible onPress={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByTestId(`sizeChart.tab.${tab}`));
    expect(row(table, index)).toEqual(cells);
  });
});
