/*
 * Checks two rules of the address form without drawing it: which checkout selections a save
 * replaces, and which values the form opens with. The selection cases run from one table of mode,
 * side and held selections, while the starting values are read from small stored addresses.
 */
import type { Address } from '../../api/records/member';
import { addressForm, type FormMode, type Selections } from './addressForm';

/**
 * An id is enough here, because the selection rules compare addresses by AddressId alone.
 */
const a = (AddressId: number): Address => ({ AddressId });
/**
 * Id 9 differs from the held ids 1 and 2, so a held address cannot pass for the saved one.
 */
const saved = a(9);

describe('addressForm.selectionAfterSave', () => {
  it.each<[string, FormMode, boolean, Selections, string[]]>([
    [
      'create, delivery side, no invoice chosen',
      'create',
      false,
      { delivery: null, invoice: null },
      ['delivery', 'invoice'],
    ],
    [
      'create, delivery side, invoice chosen',
      'create',
      false,
      { delivery: a(1), invoice: a(2) },
      ['delivery'],
    ],
    ['create, invoice side', 'create', true, { delivery: a(1), invoice: a(2) }, ['invoice']],
    ['edit, no delivery chosen', 'edit', true, { delivery: null, invoice: a(2) }, []],
    [
      'edit, one address for both',
      'edit',
      false,
      { delivery: a(1), invoice: a(1) },
      ['invoice', 'delivery'],
    ],
    [
      'edit, delivery only, delivery card',
      'edit',
      false,
      { delivery: a(1), invoice: null },
      ['delivery'],
    ],
    [
      'copy, two addresses, invoice card',
      'copy',
      true,
      { delivery: a(1), invoice: a(2) },
      ['invoice'],
    ],
  ])('%s', (_case, mode, invoice, held, kinds) => {
    const changes = addressForm.selectionAfterSave(mode, invoice, held, saved);
    // The order counts too: where one address serves both sides, the invoice change comes before
    // the delivery change.
    expect(changes.map((c) => c.kind)).toEqual(kinds);
    // Compares by reference: each change must carry the saved record itself, not a held address.
    expect(changes.every((c) => c.address === saved)).toBe(true);
  });
});

describe('addressForm.initialValues', () => {
  // A "0" is put in front only when the stored number lacks it, so both rows open as the same
  // text.
  it.each([
    ['5321234567', '05321234567'],
    ['05321234567', '05321234567'],
  ])('a stored phone %p opens as %p', (Value, phone) => {
    const stored: Address = {
      AddressId: 1,
      AddressDataAndFreeTexts: [{ AddressPartTypeId: 13, SelectedId: 0, Value }],
    };
    expect(addressForm.initialValues('edit', stored).phone).toBe(phone);
  });

  it('a foreign member opens ticked and without the identity number', () => {
    // The stored number "99" must not reach the form, because the identity field is not drawn
    // while the box is ticked. Copy mode also adds " Kopya" to the address name.
    const values = addressForm.initialValues('copy', {
      AddressId: 1,
      AddressName: 'Ev',
      IsTurkishCitizen: false,
      IdentificationNumber: '99',
    });
    expect(values).toMatchObject({
      addressName: 'Ev Kopya',
      notTurkishCitizen: true,
      identityNumber: '',
    });
  });
});
