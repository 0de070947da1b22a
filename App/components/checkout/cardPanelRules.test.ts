/*
 * Checks the card panel's rules as plain functions, with no screen or store. Typed and stored
 * cards are turned into BINs, backend records and payment reports, and the readiness, wallet
 * status and bank point rules are tried at their limits. The fixtures are one whole form, one
 * empty form and one masked stored card; the other forms are spread from the whole one with one
 * field changed.
 */
import type { MasterpassToken } from '../../api/records/cart';
import { cardPanelRules, EMPTY_FIELD, type CardForm } from './cardPanelRules';

/**
 * Marks any text as valid, even an empty one, which the empty CVC case relies on.
 */
const ok = (text: string) => ({ text, valid: true });
const token: MasterpassToken = { Token: 't', ClientId: 34706981, Msisdn: '905321112233' };
const whole: CardForm = {
  number: ok('5406 6912 3456 7894'),
  holder: ok('AYŞE YILMAZ'),
  cvc: ok('123'),
  month: '05',
  year: 2031,
};
const empty: CardForm = {
  number: EMPTY_FIELD,
  holder: EMPTY_FIELD,
  cvc: EMPTY_FIELD,
  month: null,
  year: null,
};
const stored = { Name: 'Maaş Kartım', Value1: '540669******7894' };

describe('cardPanelRules', () => {
  // Blanks do not count: "5406 6" holds five digits and gives none, "5406 69" holds exactly six.
  it.each([
    ['', null],
    ['5406 6', null],
    ['5406 69', '540669'],
    ['5406 6912 3456 7894', '540669'],
  ])('number %p gives the BIN %p', (text, bin) => {
    expect(cardPanelRules.binOf(text)).toBe(bin);
  });

  it.each([
    ['a stored card', stored, '540669'],
    ['a too short mask', { Name: 'x', Value1: '5406' }, null],
  ])('%s gives the BIN of its masked number', (_, card, bin) => {
    expect(cardPanelRules.storedBin(card)).toBe(bin);
  });

  // The year is cut to its last two digits, 2031 to 31 and 2100 to 0. That 0 is a chosen year and
  // must stay distinct from null, which means none chosen.
  it.each([
    [
      'a whole card',
      whole,
      {
        Number: '5406691234567894',
        Owner: 'AYŞE YILMAZ',
        ExpireMonth: '05',
        ExpireYear: 31,
        CVC: '123',
      },
    ],
    [
      'nothing chosen',
      empty,
      { Number: '', Owner: '', ExpireMonth: '', ExpireYear: null, CVC: '' },
    ],
    [
      'a year of the next century',
      { ...whole, year: 2100 },
      expect.objectContaining({ ExpireYear: 0 }),
    ],
  ])('the form record of %s', (_, form, record) => {
    expect(cardPanelRules.formRecord(form)).toEqual(record);
  });

  it('offers twenty years from the device clock', () => {
    // The last day of 2027, as months count from 0. The current year is still offered in full, and
    // twenty years end at 2027 + 19 = 2046.
    const years = cardPanelRules.years(new Date(2027, 11, 31));
    expect(years).toHaveLength(20);
    expect([years[0], years[19]]).toEqual([2027, 2046]);
    expect(cardPanelRules.MONTHS).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });

  // A field must be judged valid and also hold text, so the empty CVC fails despite its valid
  // mark. The holder plays no part.
  it.each([
    ['a whole card', whole, true],
    ['no holder', { ...whole, holder: EMPTY_FIELD }, true],
    ['an invalid number', { ...whole, number: { text: '5406 6912', valid: false } }, false],
    ['an empty CVC judged valid', { ...whole, cvc: ok('') }, false],
    ['no month', { ...whole, month: null }, false],
    ['no year', { ...whole, year: null }, false],
  ])('the bank is asked for points with %s: %p', (_, form, ready) => {
    expect(cardPanelRules.pointCheckReady(form)).toBe(ready);
  });

  // Built while the tests are being collected, because the table below needs it before any test
  // runs.
  const record = cardPanelRules.formRecord(whole);
  // Without saving, the report names no provider and drops the token and the card name. A stored
  // card goes through Masterpass with its masked number and with saving set to false.
  it.each([
    [
      'typed, not saved',
      cardPanelRules.formReport(record, false, 'Ev', token),
      { card: record, provider: '', choice: null },
    ],
    [
      'typed and saved',
      cardPanelRules.formReport(record, true, 'Ev', token),
      {
        card: record,
        provider: 'Masterpass',
        choice: {
          SaveCreditCardIntoSupplier: true,
          AccountAliasName: 'Ev',
          ClientId: 34706981,
          Msisdn: '905321112233',
        },
      },
    ],
    [
      'a stored card, never for saving',
      cardPanelRules.storedReport(stored, token, 'Ev'),
      {
        card: { Number: '540669******7894' },
        provider: 'Masterpass',
        choice: {
          ClientId: 34706981,
          Msisdn: '905321112233',
          listAccountName: 'Maaş Kartım',
          SaveCreditCardIntoSupplier: false,
          AccountAliasName: 'Ev',
        },
      },
    ],
  ])('reports %s', (_, report, expected) => {
    expect(report).toEqual(expected);
  });

  // The whole code is compared, so any text other than the two known ones, the empty one included,
  // gives null.
  it.each([
    ['0111001100000000', 'allowed'],
    ['0110001100000000', 'notallowed'],
    ['0000000000000000', null],
    ['', null],
  ])('wallet status %p acts as %p', (status, acted) => {
    expect(cardPanelRules.walletStatus(status)).toBe(acted);
  });

  // An empty text counts as 0 points, outer blanks are ignored and the offered amount itself still
  // fits. "1,5" fails because Number() reads no decimal comma.
  it.each([
    ['', true],
    ['20', true],
    [' 35.75 ', true],
    ['35.76', false],
    ['1,5', false],
    ['abc', false],
  ])('bank points %p within 35.75: %p', (text, fits) => {
    expect(cardPanelRules.bankPointsFit(text, 35.75)).toBe(fits);
  });
});
