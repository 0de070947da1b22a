/*
 * Renders the bank list against a fake backend and follows one tap through its effects: the
 * callback, the payment slice of the store and the marked row. A second case makes the bank
 * request fail and expects the box to hold no rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Transfer } from './Transfer';

/**
 * An empty async act lets the pending answer and the state update it causes finish; without it the
 * assertions would read the list before it is filled.
 */
const settle = () => act(async () => undefined);

describe('Transfer', () => {
  it('lists the banks with their IBANs and reports the chosen account id as text', async () => {
    const onSelect = jest.fn();
    const { store, requests } = await renderWithProviders(<Transfer onSelect={onSelect} />, {
      member: true,
    });
    await settle();
    expect(requests('GetTransferBanks').map((r) => r.query)).toEqual([
      expect.objectContaining({ Parameters: JSON.stringify({ CurrencyId: 1 }) }),
    ]);
    expect(screen.getByText('TR12 0006 2000 1230 0006 2954 11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer.bank.2'));
    // The bank's own id is 2 and its account's id is 102: the callback gets the account id as
    // text, while the store and the rows go by the bank.
    expect(onSelect).toHaveBeenCalledWith('102');
    expect(store.getState().PaymentResponse.selectedTransfer).toMatchObject({ Id: 2 });
    expect(screen.getByTestId('transfer.bank.2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('transfer.bank.1').props.accessibilityState.selected).toBe(false);
  });

  it('stays empty when the banks cannot be read', async () => {
    await renderWithProviders(<Transfer />, {
      member: true,
      backend: (b) => {
        b.state.faults.match = 'GetTransferBanks';
        b.state.faults.htmlErrorNext = 1;
      },
    });
    await settle();
    expect(screen.getByTestId('transfer').children).toHaveLength(0);
  });
});
