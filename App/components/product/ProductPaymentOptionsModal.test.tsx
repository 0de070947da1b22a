/*
 * Checks the instalment dialog through its test ids: how bank blocks and their rows are drawn from
 * the data, when a logo appears, and when the dialog is drawn at all.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { InstallmentBank } from '../../api/records/cart';
import { ProductPaymentOptionsModal } from './ProductPaymentOptionsModal';

/**
 * Reads the printed cells of each row in one bank's block. The anchored pattern matches row ids
 * alone, so the column titles and the logo stay out of the result.
 */
const rowTexts = (bank: number) =>
  within(screen.getByTestId(`installments.bank.${bank}`))
    .queryAllByTestId(/^installments\.bank\.\d+\.row\.\d+$/)
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    );

describe('ProductPaymentOptionsModal', () => {
  it('draws one block per bank as listed, rows as sent, with logos only for known banks', () => {
    // Bank 2 appears twice to show that blocks follow list position and are not merged by
    // `BankId`; 99 stands for a bank without a logo.
    const data: InstallmentBank[] = [
      {
        BankId: 2,
        Options: [
          { Count: 1, Price: 1234.5, TotalPrice: 1234.5 },
          { Count: 3, Price: '411.50', TotalPrice: 1234.5 },
        ],
      },
      { BankId: 99, Options: [{ Count: 6, Price: 0 }] },
      { BankId: 2, Options: [] },
    ];
    const onPress = jest.fn();
    render(<ProductPaymentOptionsModal paymentData={data} visible onPress={onPress} />);
    expect(screen.getByText('Taksit seçeneklerini gör')).toBeTruthy();
    expect(rowTexts(0)).toEqual([
      ['1', '1.234,50 ₺', '1.234,50 ₺'],
      ['3', '411,50 ₺', '1.234,50 ₺'],
    ]);
    // The option has no `TotalPrice`, and it prints like a real zero.
    expect(rowTexts(1)).toEqual([['6', '0,00 ₺', '0,00 ₺']]);
    expect(rowTexts(2)).toEqual([]);
    expect(screen.getByTestId('installments.bank.0.logo')).toBeTruthy();
    expect(screen.queryByTestId('installments.bank.1.logo')).toBeNull();
    expect(
      within(screen.getByTestId('installments.bank.1')).getByText('Taksit Tutarı'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('installments.close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null stops the component before the frame, while an empty array is truthy and still gives the
  // dialog with its title and no blocks.
  it.each([
    ['no table', null, false],
    ['an empty table', [], true],
  ])('with %s draws the dialog: %s', (_name, data, drawn) => {
    render(<ProductPaymentOptionsModal paymentData={data} visible onPress={jest.fn()} />);
    expect(screen.queryByTestId('installments') !== null).toBe(drawn);
  });
});
