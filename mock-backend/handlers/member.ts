/*
 * Answers the account requests of the API: member details, passwords, registration, addresses,
 * contact approval, permissions and place lists. The route table at the end pairs each path with
 * the kind of token it needs and a handler, which reads the request, validates it and then changes
 * the row that `memberStore` keeps in the mock state. Handlers check before they write, so a
 * refused request leaves the member as it was. Password resets and phone approvals take two
 * requests, linked by a random token kept in the pending store between them.
 */
import { randomBytes } from 'node:crypto';

import { memberOnly } from '../core/memberOnly';
import type { HandlerContext } from '../core/router';
import { route } from '../core/router';
import type { MockState } from '../core/state';
import type { ApiAnswer } from '../core/types';
import { answers } from './answers';
import { fullAddress, memberStore, type AddressPart, type MemberRow } from './memberStore';
import { PART, places } from './places';

/**
 * The shortest length accepted, for registration and password changes alike: 6 characters pass, 5
 * are refused.
 */
const MIN_PASSWORD = 6;
/**
 * Open password resets and phone approvals of one state. Handlers change the maps they get from
 * here, and a later request must find those changes, so the same state has to give the same maps.
 */
const pending = (state: MockState) => memberStore.pending(state);

/** The member of a token the transport already accepted as a member token. */
const member = (ctx: HandlerContext): MemberRow => {
  // Throwing here lets the handlers use the row without a check of their own. It happens when the
  // token's member has no row, so call this only where a member token is assured.
  const row = memberStore.currentMember(ctx);
  if (!row) throw new Error('Üye bulunamadı.');
  return row;
};

const legal = (title: string) =>
  answers.ok({
    Text: `<h1>${title}</h1><p>Lorvena Mağazacılık A.Ş. olarak kişisel verilerinizi 6698 sayılı Kanun kapsamında işliyoruz.</p>`,
  });

/**
 * Returns the message to refuse with, or undefined when the new password will do. A missing
 * `NewPassword` counts as empty and fails on length; a missing `RepeatPassword` never equals the
 * new one and fails as a mismatch.
 */
function passwordProblem(params: Record<string, unknown>): string | undefined {
  const next = answers.text(params, 'NewPassword') ?? '';
  if (next.length < MIN_PASSWORD) return `Yeni şifreniz en az ${MIN_PASSWORD} karakter olmalıdır.`;
  if (next !== answers.text(params, 'RepeatPassword')) return 'Girdiğiniz şifreler eşleşmiyor.';
  return undefined;
}

/**
 * Serves two cases through one path: with a filled `Token` it finishes a forgotten-password reset,
 * otherwise a signed-in member changes the password by giving the old one.
 */
function changePassword(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  // Worked out once for both cases but reported later, so a bad reset token or a wrong old
  // password is answered first.
  const problem = passwordProblem(params);
  const resetToken = answers.filled(params, 'Token');
  if (resetToken !== undefined) {
    const memberId = pending(state).resets.get(resetToken);
    const row = memberStore.find(state, memberId);
    if (!row) return answers.fail('Şifre sıfırlama bağlantısının süresi dolmuş.');
    if (problem) return answers.fail(problem);
    // The token is used up only once the new password has passed, so a typing mistake does not
    // cost the member the reset link. Deleting it makes a second use fail.
    pending(state).resets.delete(resetToken);
    memberStore.setPassword(row, answers.text(params, 'NewPassword') ?? '');
    return answers.ok({ Message: 'Şifreniz başarıyla değiştirildi.' });
  }
  // The route accepts tokens that are not a member's, because a reset is done without signing in.
  // This case therefore has to refuse them itself before `member` is called, which would throw.
  const { refusal } = memberOnly(ctx.session);
  if (refusal) return refusal;
  const row = member(ctx);
  if (!memberStore.checkPassword(row, answers.text(params, 'OldPassword') ?? ''))
    return answers.fail('Mevcut şifrenizi hatalı girdiniz.');
  if (problem) return answers.fail(problem);
  memberStore.setPassword(row, answers.text(params, 'NewPassword') ?? '');
  return answers.ok({ Message: 'Şifreniz başarıyla değiştirildi.' });
}

/**
 * Checks the fields one after another and answers with the first problem. The member is created
 * only after the last check, so a refused registration stores nothing.
 */
function createMember({ params, state }: HandlerContext): ApiAnswer {
  const email = answers.filled(params, 'Email')?.toLocaleLowerCase('tr-TR');
  if (!answers.isEmail(email)) return answers.fail('Geçerli bir e-posta adresi giriniz.');
  if (memberStore.findByEmail(state, email))
    return answers.fail('Bu e-posta adresi ile kayıtlı bir üyelik bulunmaktadır.');
  const name = answers.filled(params, 'Name');
  const surname = answers.filled(params, 'Surname');
  if (!name || !surname) return answers.fail('Ad ve soyad girilmelidir.');
  const phone = params.MobilePhone;
  if (!answers.isMobilePhone(phone)) return answers.fail('Geçerli bir cep telefonu giriniz.');
  const password = answers.text(params, 'Password') ?? '';
  if (password.length < MIN_PASSWORD)
    return answers.fail(`Şifreniz en az ${MIN_PASSWORD} karakter olmalıdır.`);
  // The birth date is optional; one that is given must be a real day.
  const noBirthDate =
    params.BirthDate === undefined || params.BirthDate === null || params.BirthDate === '';
  // Null means that no date was given, undefined that the given one is unusable: an empty string
  // gives null and passes, while 31/02/1990 gives undefined and is refused below.
  const birthDate = noBirthDate ? null : answers.birthDate(params.BirthDate);
  if (birthDate === undefined) return answers.fail('Geçerli bir doğum tarihi giriniz.');
  // Gender is optional too: the form sends "" when nothing was picked.
  const gender = params.Gender;
  const noGender = gender === undefined || gender === null || gender === '';
  // The comparison is strict, so the text "1" is refused although the number 1 is accepted.
  if (!noGender && gender !== 1 && gender !== 2 && gender !== 3)
    return answers.fail('Geçersiz cinsiyet seçimi.');
  // Only a literal `true` counts as consent here and in the next check; a missing field or the
  // text "true" is refused.
  if (params.MembershipAgreement !== true)
    return answers.fail('Üyelik sözleşmesini onaylamalısınız.');
  if (params.PrivacyPolicy !== true)
    return answers.fail('Aydınlatma metnini okuduğunuzu onaylamalısınız.');
  memberStore.create(
    state,
    {
      Email: email,
      Name: name,
      Surname: surname,
      MobilePhone: phone,
      BirthDate: birthDate,
      Gender: noGender ? null : (gender as number),
      IsEmailPermitted: params.IsEmailPermitted === true,
      IsSmsPermitted: params.IsSmsPermitted === true,
      IsLoyaltyCardRequested: params.IsLoyaltyCardRequested === true,
    },
    password,
  );
  return answers.ok();
}

/**
 * Changes only the fields that were sent. All checks come before the first write, so a bad gender
 * cannot leave a new birth date behind.
 */
function updateInfo(ctx: HandlerContext): ApiAnswer {
  const { params } = ctx;
  const row = member(ctx);
  let birthDate: string | undefined;
  // An empty or null date means no change here, so this operation cannot clear a stored birth
  // date; at registration the same values are stored as null.
  if (params.BirthDate !== undefined && params.BirthDate !== null && params.BirthDate !== '') {
    birthDate = answers.birthDate(params.BirthDate);
    if (!birthDate) return answers.fail('Geçerli bir doğum tarihi giriniz.');
  }
  const gender = params.Gender;
  // Only a missing gender means no change. Unlike registration, null and an empty string are
  // refused.
  if (gender !== undefined && gender !== 1 && gender !== 2 && gender !== 3)
    return answers.fail('Cinsiyet seçiniz.');
  for (const key of ['IsLoyaltyCardRequested', 'IsEmailPermitted'])
    if (params[key] !== undefined && typeof params[key] !== 'boolean')
      return answers.fail('İzin alanları evet veya hayır olmalıdır.');
  if (birthDate) row.BirthDate = birthDate;
  if (typeof gender === 'number') row.Gender = gender;
  const loyalty = answers.bool(params, 'IsLoyaltyCardRequested');
  const emailPermitted = answers.bool(params, 'IsEmailPermitted');
  if (loyalty !== undefined) row.IsLoyaltyCardRequested = loyalty;
  if (emailPermitted !== undefined) row.IsEmailPermitted = emailPermitted;
  return answers.ok();
}

/** Reads the parts of an address form; a text answer is a refusal. */
function readParts(state: MockState, raw: unknown): AddressPart[] | string {
  if (!Array.isArray(raw)) return 'Adres bilgileri eksik.';
  const parts: AddressPart[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object') return 'Adres bilgileri okunamadı.';
    const p = item as Record<string, unknown>;
    const type = answers.id(p.AddressPartTypeId);
    const selected = answers.id(p.SelectedId) ?? 0;
    if (type === undefined) return 'Adres bilgileri okunamadı.';
    // For a place level the name comes from the place list, never from the request: city 34 is
    // stored as İstanbul whatever `Value` says. An id that is not in the list refuses the whole
    // form.
    if (places.isLevel(type)) {
      const place = places.find(state, type, selected);
      if (!place) return 'Seçilen adres bilgisi bulunamadı.';
      parts.push({ AddressPartTypeId: type, SelectedId: selected, Value: place.Value });
    } else {
      // Typed parts keep their trimmed text and no selection. A value that is not text becomes
      // empty, and the checks below refuse that where the part is required.
      parts.push({
        AddressPartTypeId: type,
        SelectedId: 0,
        Value: typeof p.Value === 'string' ? p.Value.trim() : '',
      });
    }
  }
  // Takes the first part of a type, so if a type is repeated, the later ones are not checked below
  // although they stay in the returned list.
  const chosen = (type: number) => parts.find((p) => p.AddressPartTypeId === type);
  const country = chosen(PART.country);
  const city = chosen(PART.city);
  const district = chosen(PART.district);
  const quarter = chosen(PART.quarter);
  if (!country) return 'Lütfen ülke seçiniz.';
  // Each level must belong to the one above it, not merely exist. Country 1, city 34, district
  // 3401 and quarter 340102 form a valid chain; district 601 under city 34 is refused.
  if (!city || places.find(state, PART.city, city.SelectedId)?.ParentId !== country.SelectedId)
    return 'Lütfen il seçiniz.';
  if (
    !district ||
    places.find(state, PART.district, district.SelectedId)?.ParentId !== city.SelectedId
  )
    return 'Lütfen ilçe seçiniz.';
  // A quarter is required exactly where the district has some. Elsewhere a quarter part is
  // refused, so that the address cannot name one from another district.
  if (places.hasQuarters(state, district.SelectedId)) {
    if (
      !quarter ||
      places.find(state, PART.quarter, quarter.SelectedId)?.ParentId !== district.SelectedId
    )
      return 'Lütfen mahalle seçiniz.';
  } else if (quarter) return 'Seçilen ilçede mahalle bulunmuyor.';
  // A missing part and an empty one look the same from here on, so one comparison covers both.
  const text = (type: number) => chosen(type)?.Value ?? '';
  if (!answers.isMobilePhone(text(PART.mobilePhone))) return 'Geçerli bir cep telefonu giriniz.';
  if (text(PART.openAddress) === '') return 'Açık adresinizi giriniz.';
  if (text(PART.firstName) === '' || text(PART.surname) === '') return 'Ad ve soyad girilmelidir.';
  const postal = text(PART.postalCode);
  // The postal code may be left out, but one that is given must be exactly five digits, such as
  // 34714.
  if (postal !== '' && !/^\d{5}$/.test(postal)) return 'Posta kodu 5 haneli olmalıdır.';
  return parts;
}

/** The 11-digit national identity number with its two check digits. */
function isIdentityNumber(value: string): boolean {
  // Eleven digits without a leading zero; this also ensures that every index used below exists.
  if (!/^[1-9]\d{10}$/.test(value)) return false;
  const d = value.split('').map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // For 10000000146 the odd places add up to 2 and the even ones to 0, so the tenth digit is 14 %
  // 10 = 4, and the first ten digits add up to 6, the eleventh. The extra `+ 10) % 10` is for
  // negative remainders: sums of 1 and 9 give 7 - 9 = -2, which becomes 8.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

/**
 * Adds an address or edits one, depending on whether `AddressId` is sent. Everything, the parts
 * included, is validated before the address book is touched.
 */
function saveAddress(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  const row = member(ctx);
  const name = answers.filled(params, 'AddressName');
  if (!name) return answers.fail('Adres başlığı giriniz.');
  if (params.AddressType !== undefined && params.AddressType !== 'Individual')
    return answers.fail('Geçersiz adres tipi.');
  // Only an explicit `false` marks a non-citizen. A missing field counts as a citizen, who must
  // give a valid identity number; for a non-citizen the number is not checked and is stored empty.
  const citizen = params.IsTurkishCitizen !== false;
  const identity = answers.text(params, 'IdentificationNumber') ?? '';
  if (citizen && !isIdentityNumber(identity))
    return answers.fail('Geçerli bir T.C. kimlik numarası giriniz.');
  const parts = readParts(state, params.AddressDataAndFreeTexts);
  if (typeof parts === 'string') return answers.fail(parts);

  const addressId = params.AddressId;
  let address = undefined;
  if (addressId !== undefined && addressId !== null) {
    // The search takes the member's own id as well. An unknown id is refused instead of being
    // saved as a new address.
    address = memberStore.findAddress(state, row.Id, addressId);
    if (!address) return answers.fail('Adres bulunamadı.');
  }
  if (!address) {
    address = {
      AddressId: memberStore.nextAddressId(state),
      AddressName: name,
      AddressType: 'Individual',
      FullAddress: '',
      IsDefault: false,
      IdentificationNumber: '',
      IsTurkishCitizen: true,
      AddressDataAndFreeTexts: [],
    };
    // The blank address joins the list before it is filled in; the assignments below work on the
    // same object, so new and edited addresses share them.
    row.Addresses.push(address);
  }
  address.AddressName = name;
  address.IdentificationNumber = citizen ? identity : '';
  address.IsTurkishCitizen = citizen;
  address.AddressDataAndFreeTexts = parts;
  address.FullAddress = fullAddress(state, parts);
  // Keeps one address as the default. The first address becomes it even when not asked for, and
  // saving the present default with `IsDefault` false leaves it the default, because no other
  // could take over.
  const makeDefault = params.IsDefault === true || !row.Addresses.some((a) => a.IsDefault);
  // Compares object identity, so this address gets the flag and all the others lose it in one
  // pass.
  if (makeDefault) for (const a of row.Addresses) a.IsDefault = a === address;
  return answers.ok({ AddressId: address.AddressId });
}

function removeAddress(ctx: HandlerContext): ApiAnswer {
  const row = member(ctx);
  const address = memberStore.findAddress(ctx.state, row.Id, ctx.params.AddressId);
  if (!address) return answers.fail('Adres bulunamadı.');
  row.Addresses = row.Addresses.filter((a) => a !== address);
  // If the default was removed, the first address left takes over, so a list that is not empty
  // keeps a default.
  if (address.IsDefault && row.Addresses.length > 0) row.Addresses[0].IsDefault = true;
  return answers.ok();
}

/**
 * First step of approving a phone: it stores the number under a new reference and returns that
 * reference. The member's row stays unchanged until `approveContact` gets the right code.
 */
function sendContactApproval(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  const row = member(ctx);
  const phone = params.Phone;
  if (!answers.isMobilePhone(phone)) return answers.fail('Geçerli bir cep telefonu giriniz.');
  if (params.CountryCode !== 90) return answers.fail('Ülke kodu 90 olmalıdır.');
  const loginToken = answers.text(params, 'Token') ?? '';
  // The login token in the body must belong to the member who is calling. An unknown token finds
  // no session, so its member id is undefined and is refused in the same way.
  if (state.sessions.find(loginToken)?.memberId !== row.Id)
    return answers.fail('Oturum bilgisi geçersiz. Lütfen tekrar giriş yapınız.');
  const reference = `onay-${randomBytes(8).toString('hex')}`;
  // The number is kept with the request, so the approval applies to the one asked about and the
  // second call need not send it again.
  pending(state).approvals.set(reference, { memberId: row.Id, phone });
  return answers.ok({ Token: reference });
}

function approveContact(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  const row = member(ctx);
  const reference = answers.text(params, 'Token') ?? '';
  const approval = pending(state).approvals.get(reference);
  // A reference that belongs to another member gets the same answer as one that does not exist.
  if (!approval || approval.memberId !== row.Id)
    return answers.fail('Doğrulama isteği bulunamadı. Lütfen yeni kod isteyiniz.');
  // Checked before the request is deleted, so after a wrong code the member can try again with the
  // same reference.
  if (answers.text(params, 'Key') !== memberStore.smsCode)
    return answers.fail('Doğrulama kodu hatalı.');
  pending(state).approvals.delete(reference);
  // Only now does the number replace the old one, together with its approved mark.
  row.MobilePhone = approval.phone;
  row.PhoneApproved = true;
  return answers.ok();
}

function updateNotification(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  const row = member(ctx);
  const keys = ['IsPhoneCallPermitted', 'IsSmsPermitted', 'IsEmailPermitted'] as const;
  // All three permissions must be sent. Checking them in a loop of their own keeps a bad third
  // value from leaving the first two already changed.
  for (const key of keys)
    if (typeof params[key] !== 'boolean')
      return answers.fail('İletişim izinleri evet veya hayır olmalıdır.');
  for (const key of keys) row[key] = params[key] === true;
  // A test switch stands for the permission service being down.
  return answers.ok({ IsSync: state.db.notificationSync !== false });
}

/**
 * Lists the places of one level below a parent, as ids and names for the address form.
 */
function sourceData(ctx: HandlerContext): ApiAnswer {
  const { params, state } = ctx;
  const type = answers.id(params.AddressPartTypeId);
  if (type === undefined || !places.isLevel(type)) return answers.fail('Geçersiz adres seviyesi.');
  // Null is kept apart from an unreadable id, but only countries may do without a parent. At the
  // other levels both are refused, as there would be nothing to list under.
  const parent = params.ParentId === null ? null : answers.id(params.ParentId);
  if (type !== PART.country && (parent === null || parent === undefined))
    return answers.fail('Üst adres seviyesi seçilmelidir.');
  // A parent with no places below it gives an empty list and still succeeds.
  const list = places.list(state, type, parent ?? null) ?? [];
  return answers.ok({ AddressSourceDataDto: list.map((p) => ({ Id: p.Id, Value: p.Value })) });
}

/** Account, registration, address book and place-list operations. */
export const memberRoutes = [
  route('GET', '/1.0/MemberApi/GetInfo', 'member', (ctx) => {
    const row = member(ctx);
    return answers.ok({ Info: memberStore.info(row), MemberPoint: row.MemberPoint });
  }),
  // The analytics integrations post the same look-up with the current token.
  route('POST', '/1.0/MemberApi/GetInfo', 'member', (ctx) => {
    const row = member(ctx);
    return answers.ok({ Info: memberStore.info(row), MemberPoint: row.MemberPoint });
  }),
  route('POST', '/1.0/MemberApi/UpdateInfo', 'member', updateInfo),
  route('POST', '/1.0/MemberApi/ChangePassword', 'token', changePassword),
  route('POST', '/1.0/MemberApi/SaveAddress', 'member', saveAddress),
  route('POST', '/1.0/MemberApi/RemoveAddress', 'member', removeAddress),
  route('GET', '/1.0/MemberApi/GetAddressList', 'member', (ctx) =>
    answers.ok({ Address: member(ctx).Addresses }),
  ),
  route('POST', '/1.0/MemberApi/GetPrivacyPolicy', 'token', () =>
    legal('Kişisel Verilerin Korunması Aydınlatma Metni'),
  ),
  route('POST', '/1.0/MemberApi/GetLoyaltyCardAgreement', 'token', () =>
    legal('Lorvena Kart Sözleşmesi'),
  ),
  route('POST', '/1.0/MemberApi/GetMembershipAgreement', 'token', () => legal('Üyelik Sözleşmesi')),
  route('POST', '/1.0/MemberApi/SendContactApprovalMessage', 'member', sendContactApproval),
  route('POST', '/1.0/MemberApi/ApproveContact', 'member', approveContact),
  route('POST', '/1.0/MemberApi/TerminateMembership', 'member', (ctx) => {
    // Closing takes both steps: removing the row stops new logins, and revoking the sessions ends
    // those open on other devices. The row is read first because its id is needed for both.
    const row = member(ctx);
    memberStore.remove(ctx.state, row.Id);
    ctx.state.sessions.revokeMember(row.Id);
    return answers.ok();
  }),
  route('POST', '/1.0/MemberShipApi/ForgotPassword', 'service', ({ params, state }) => {
    const email = answers.filled(params, 'Email');
    if (!answers.isEmail(email)) return answers.fail('Geçerli bir e-posta adresi giriniz.');
    const row = memberStore.findByEmail(state, email);
    if (!row) return answers.fail('E-posta adresi bulunamadı.');
    // The token points to the member's id, which `changePassword` looks up later. It is not part
    // of the answer; the tests read it through `memberStore.mailedResetTokens`.
    pending(state).resets.set(`sifirla-${randomBytes(12).toString('hex')}`, row.Id);
    return answers.ok();
  }),
  route('POST', '/1.0/MemberShipApi/CreateMember', 'service', createMember),
  route('GET', '/2.0/MemberNotificationApi/GetMemberNotification', 'member', (ctx) => {
    const row = member(ctx);
    return answers.ok({
      IsSmsPermitted: row.IsSmsPermitted,
      IsPhoneCallPermitted: row.IsPhoneCallPermitted,
      IsEmailPermitted: row.IsEmailPermitted,
      IsSync: ctx.state.db.notificationSync !== false,
    });
  }),
  route(
    'POST',
    '/2.0/MemberNotificationApi/UpdateMemberNotification',
    'member',
    updateNotification,
  ),
  route('GET', '/1.0/AddressApi/GetSourceData', 'token', sourceData),
  route('GET', '/1.0/AddressApi/GetSourceDataByAddressPartTypeId', 'token', sourceData),
  route('GET', '/1.0/AddressApi/GetSchemaForTenantList', 'token', () =>
    answers.ok({
      AddressSchemas: [
        { AddressPartTypeId: PART.country, Name: 'Ülke', IsRequired: true },
        { AddressPartTypeId: PART.city, Name: 'İl', IsRequired: true },
        { AddressPartTypeId: PART.district, Name: 'İlçe', IsRequired: true },
        { AddressPartTypeId: PART.quarter, Name: 'Mahalle', IsRequired: false },
        { AddressPartTypeId: PART.postalCode, Name: 'Posta Kodu', IsRequired: false },
        { AddressPartTypeId: PART.openAddress, Name: 'Açık Adres', IsRequired: true },
        { AddressPartTypeId: PART.mobilePhone, Name: 'Cep Telefonu', IsRequired: true },
        { AddressPartTypeId: PART.firstName, Name: 'Ad', IsRequired: true },
        { AddressPartTypeId: PART.surname, Name: 'Soyad', IsRequired: true },
      ],
    }),
  ),
];
