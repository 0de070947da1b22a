import type { SubscriptionSettings } from '../../analytics/types';
import type { CreateMemberRequest } from '../../api/memberApi';
import { twoDigit } from '../../utils/dates';

/** The registration form as typed and ticked. */
export type RegistrationForm = {
  name: string;
  surname: string;
  email: string;
  password: string;
  phone: string;
  /** 1, 2 or 3 after a pick; "" while none. */
  gender: number | '';
  /** DD/MM/YYYY after a pick; "" while none. */
  birthDate: string;
  membershipAgreement: boolean;
  privacyPolicy: boolean;
  commercialMessages: boolean;
  loyaltyCard: boolean;
};

/** The number as the backend keeps it: blanks removed, then one leading "0" dropped. */
function phoneDigits(text: string): string {
  const compact = text.replace(/\s/g, '');
  return compact.startsWith('0') ? compact.slice(1) : compact;
}

/** "Erkek" 1, "Kadın" 2, any other pick 3. */
function genderCode(item: string): 1 | 2 | 3 {
  if (item === 'Erkek') return 1;
  if (item === 'Kadın') return 2;
  return 3;
}

/** DD/MM/YYYY of a local date. */
function birthDateText(date: Date): string {
  return `${twoDigit(date.getDate())}/${twoDigit(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The days a birth-date picker offers: from 1 January `yearsBack` years ago to `lastDay` of
 * December of the previous year (registration offers the 31st, the profile page the 30th).
 */
function birthDateRange(now: Date, yearsBack: number, lastDay: 30 | 31) {
  const year = now.getFullYear();
  return {
    minimumDate: new Date(year - yearsBack, 0, 1),
    maximumDate: new Date(year - 1, 11, lastDay),
  };
}

function createMemberRequest(form: RegistrationForm): CreateMemberRequest {
  return {
    Email: form.email.toLocaleLowerCase('tr-TR'),
    MobilePhone: phoneDigits(form.phone),
    CountryCode: 90,
    Gender: form.gender,
    BirthDate: form.birthDate,
    Name: form.name,
    Surname: form.surname,
    Password: form.password,
    IsEmailPermitted: form.commercialMessages,
    IsSmsPermitted: form.commercialMessages,
    MembershipAgreement: form.membershipAgreement,
    PrivacyPolicy: form.privacyPolicy,
    IsLoyaltyCardRequested: form.loyaltyCard,
    Environment: null,
    PlatformId: 4,
  };
}

/** The consents as the personalisation service takes them; push is always allowed. */
function subscriptionSettings(contact: {
  email: string;
  phone: string;
  emailPermitted: boolean;
  smsPermitted: boolean;
}): SubscriptionSettings {
  const { emailPermitted: mail, smsPermitted: sms } = contact;
  return {
    email: contact.email,
    phone: contact.phone,
    email_bulk: mail,
    email_chain: mail,
    email_transactional: mail,
    sms_bulk: sms,
    sms_chain: sms,
    sms_transactional: sms,
    web_push_bulk: true,
    web_push_chain: true,
    web_push_transactional: true,
    mobile_push_bulk: true,
    mobile_push_chain: true,
    mobile_push_transactional: true,
  };
}

/** "0M : SS" of the seconds left: 119 reads "01 : 59", 9 reads "00 : 09". */
function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `0${minutes} : ${rest < 10 ? '0' : ''}${rest}`;
}

/** The rules of the member forms: request records, codes, dates and the SMS countdown. */
export const memberForms = {
  phoneDigits,
  genderCode,
  birthDateText,
  birthDateRange,
  createMemberRequest,
  subscriptionSettings,
  countdownText,
};
