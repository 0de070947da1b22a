/*
 * Pins down the pure rules behind the member forms: phone clean-up, gender codes, countdown text,
 * birth-date limits and the two request bodies. Inputs and results are literal tables, so a
 * changed rule shows up as a concrete value. No rendering or storage is involved.
 */
import { memberForms } from './memberForms';

/**
 * A complete form with the optional picks left empty. The phone has spaces and a leading zero and
 * the e-mail has capitals, to exercise the clean-up.
 */
const form = {
  name: 'Zeynep',
  surname: 'Kaya',
  email: 'Zeynep.KAYA@Lorvena.com',
  password: 'Gizli123',
  phone: '0555 111 22 33',
  gender: '' as const,
  birthDate: '',
  membershipAgreement: true,
  privacyPolicy: true,
  commercialMessages: false,
  loyaltyCard: true,
};

describe('member form rules', () => {
  // Spaces go and at most one leading zero is dropped, so "00555" keeps its second zero.
  it.each([
    ['0555 111 22 33', '5551112233'],
    ['00555', '0555'],
    ['555 111', '555111'],
    ['', ''],
  ])('the phone %j is kept as %j', (typed, kept) => {
    expect(memberForms.phoneDigits(typed)).toBe(kept);
  });

  // A label that is not recognised falls to code 3, the same as "Diğer".
  it.each([
    ['Erkek', 1],
    ['Kadın', 2],
    ['Diğer', 3],
    ['anything', 3],
  ])('the pick %j is gender %d', (item, code) => {
    expect(memberForms.genderCode(item)).toBe(code);
  });

  // Minutes and seconds are each padded to two digits: 119 is 1 × 60 + 59.
  it.each([
    [120, '02 : 00'],
    [119, '01 : 59'],
    [60, '01 : 00'],
    [9, '00 : 09'],
    [0, '00 : 00'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(memberForms.countdownText(seconds)).toBe(text);
  });

  it.each([
    [103, 31, '1923-01-01', '2025-12-31'],
    [150, 30, '1876-01-01', '2025-12-30'],
  ] as const)('%d years back to December %d of last year', (back, lastDay, first, last) => {
    // Month 5 is June 2026, so 103 years back starts in 1923, and the upper limit falls in
    // December 2025.
    const range = memberForms.birthDateRange(new Date(2026, 5, 15), back, lastDay);
    // Uses local date parts, because toISOString converts to UTC and could show a neighbouring
    // day.
    const day = (d: Date) =>
      `${d.getFullYear()}-${`0${d.getMonth() + 1}`.slice(-2)}-${`0${d.getDate()}`.slice(-2)}`;
    expect(day(range.minimumDate)).toBe(first);
    expect(day(range.maximumDate)).toBe(last);
  });

  it('writes a picked day as DD/MM/YYYY', () => {
    expect(memberForms.birthDateText(new Date(1990, 2, 5))).toBe('05/03/1990');
  });

  it('builds the registration request: lower-cased e-mail, one "0" dropped, empty picks sent empty', () => {
    // Both permissions are expected false when commercialMessages is false, and the empty picks
    // stay empty strings.
    expect(memberForms.createMemberRequest(form)).toEqual({
      Email: 'zeynep.kaya@lorvena.com',
      MobilePhone: '5551112233',
      CountryCode: 90,
      Gender: '',
      BirthDate: '',
      Name: 'Zeynep',
      Surname: 'Kaya',
      Password: 'Gizli123',
      IsEmailPermitted: false,
      IsSmsPermitted: false,
      MembershipAgreement: true,
      PrivacyPolicy: true,
      IsLoyaltyCardRequested: true,
      Environment: null,
      PlatformId: 4,
    });
  });

  it.each([true, false])('push consents stay true whatever e-mail and SMS say (%s)', (allowed) => {
    // SMS gets the opposite of e-mail, so mixing up the two flags would fail the test.
    const settings = memberForms.subscriptionSettings({
      email: 'a@b.com',
      phone: '5551112233',
      emailPermitted: allowed,
      smsPermitted: !allowed,
    });
    expect(settings).toMatchObject({
      email_bulk: allowed,
      email_chain: allowed,
      email_transactional: allowed,
      sms_bulk: !allowed,
      sms_chain: !allowed,
      sms_transactional: !allowed,
      web_push_bulk: true,
      web_push_chain: true,
      web_push_transactional: true,
      mobile_push_bulk: true,
      mobile_push_chain: true,
      mobile_push_transactional: true,
    });
  });
});
