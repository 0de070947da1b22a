/*
 * Renders the typed-expiry card form inside the app's providers and drives it by test id, checking
 * what it reports through `onChange`, which requests it sends and which messages it shows. Text
 * goes in through one helper that waits for pending updates, so an assertion sees the form after
 * the last entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartSeeds } from '../../../mock-backend/testing/cartSeeds';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CreditCard } from './CreditCard';

const settle = () => act(async () => undefined);
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`creditCard.${field}`), text);
  await settle();
};

describe('CreditCard', () => {
  it('reports the typed card with the 3-D Secure box, loads installments by BIN and asks the wallet nothing', async () => {
    const onChange = jest.fn();
    const { requests, store } = await renderWithProviders(<CreditCard onChange={onChange} />, {
      member: true,
      backend: (backend) => void cartSeeds.memberCart(backend, [1001, 1051]),
    });
    await settle();
    // The form reports once on mount, so its host holds an empty record before the first key
    // press.
    expect(onChange).toHaveBeenLastCalledWith(
      { Number: '', Owner: '', ExpireMonth: '', ExpireYear: '', CVC: '' },
      false,
    );

    await type('number', '5528791234567895');
    await type('holder', 'AYŞE YILMAZ');
    await type('month', '7');
    // The earlier "7" must be gone from the last report, which carries only the final text "07".
    await type('month', '07');
    await type('year', '31');
    await type('cvc', '1234');
    fireEvent.press(screen.getByTestId('creditCard.secure3d'));
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(
      {
        Number: '5528791234567895',
        Owner: 'AYŞE YILMAZ',
        ExpireMonth: '07',
        ExpireYear: '31',
        CVC: '1234',
      },
      true,
    );
    expect(screen.getByTestId('creditCard.cvc')).toHaveProp('secureTextEntry', true);

    expect(screen.getByTestId('creditCard.installments.row.1')).toHaveTextContent(/^Peşin/);
    // No installment row is tapped here: the choice of 1 comes with the loaded options.
    expect(store.getState().PaymentResponse.selectedInstallment).toBe(1);
    const asked = requests().map((r) => r.path.split('/').pop());
    // The whole list is compared, so a second lookup or a wallet call would fail the case.
    expect(asked).toEqual(['GetInstallmentOptions']);

    fireEvent.press(screen.getByTestId('creditCard.cvcHelpLink'));
    expect(screen.getByTestId('creditCard.cvcHelp')).toHaveTextContent(/CVC Nedir\?/);
  });

  // A null message means that no message element is drawn; "A5" shows that a digit in the name is
  // accepted.
  it.each([
    ['', 'Kart üzerindeki isim boş bırakılamaz!'],
    ['A5', null],
  ])('asks only that the holder %j is not empty', async (holder, message) => {
    await renderWithProviders(<CreditCard />);
    await type('holder', holder);
    const shown = screen.queryByTestId('creditCard.holder.message');
    if (message === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(message);
  });
});
