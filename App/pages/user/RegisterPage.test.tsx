/*
 * Fills in the registration form as a user would and checks what is sent, what is shown and where
 * the app goes next. The cases run from missing consent and bad fields, through a successful
 * sign-up, to a refusal by the backend and the legal links. Fake timers hold the submit button's
 * one-second lock until a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RegisterPage } from './RegisterPage';

const settle = () => act(async () => undefined);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the press, so that the answer to any request it caused has been handled before the
 * assertions.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Starts from values that pass every rule, so a test names only the field it wants to change. The
 * keys double as the last part of the test ids: 'phone' is typed into registerPage.phone.
 */
function fill(overrides: Record<string, string> = {}) {
  const values = {
    name: 'Zeynep',
    surname: 'Kaya',
    email: 'Zeynep@Lorvena.com',
    password: 'Gizli123',
    phone: '05551112233',
    ...overrides,
  };
  for (const [field, text] of Object.entries(values)) type(`registerPage.${field}`, text);
}

beforeEach(() => {
  // With the clock standing still, the button cannot unlock by itself in the middle of a test.
  jest.useFakeTimers();
  jest.spyOn(analytics, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'subscriptions').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegisterPage', () => {
  it('needs the explicit consent before anything is sent', async () => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    // The fields are all valid here, so the missing tick is the only thing that can stop the
    // submit.
    fill();
    await press('registerPage.submit');
    expect(screen.getByText('UYARI')).toBeTruthy();
    expect(
      screen.getByText(
        'Üyeliğinizi tamamlamak için "KVKK Aydınlatma Metni"ni okuyup kabul etmeniz gerekmektedir.',
      ),
    ).toBeTruthy();
    expect(requests()).toHaveLength(0);
  });

  it('creates the member and hands the lower-cased e-mail to the phone approval', async () => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    fill();
    await press('registerPage.privacy');
    // This single tick accounts for both IsEmailPermitted and IsSmsPermitted in the body below.
    await press('registerPage.commercial');
    await press('registerPage.submit');

    // Compares the whole body, so an added or missing key fails too. The untouched gender and
    // birth date go out as empty strings, and the phone loses its leading zero.
    expect(requests('CreateMember')[0].body).toEqual({
      Email: 'zeynep@lorvena.com',
      MobilePhone: '5551112233',
      CountryCode: 90,
      Gender: '',
      BirthDate: '',
      Name: 'Zeynep',
      Surname: 'Kaya',
      Password: 'Gizli123',
      IsEmailPermitted: true,
      IsSmsPermitted: true,
      MembershipAgreement: true,
      PrivacyPolicy: true,
      IsLoyaltyCardRequested: false,
      Environment: null,
      PlatformId: 4,
    });
    // The approval screen signs in with these values, so they have to equal what was just sent to
    // the backend.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'phoneApprovalPage',
      params: {
        email: 'zeynep@lorvena.com',
        password: 'Gizli123',
        phoneNumber: '5551112233',
        agreement: true,
        fromRegistration: true,
      },
    });
    // Analytics receives the e-mail as typed, capital Z included, unlike the lower-cased one in
    // the request.
    expect(analytics.subscriptions).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'Zeynep@Lorvena.com', phone: '5551112233', sms_bulk: true }),
    );
  });

  it('sends the picked gender and birth date', async () => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    fill();
    await press('registerPage.gender.button');
    // Items count from zero, so this is the third choice, 'other', which is sent as gender code 3.
    await press('registerPage.gender.item.2');
    await press('registerPage.birthDate');
    // JavaScript months start at zero: month 2 is March, hence 05/03/1990. The change alone does
    // not fill the form; the confirm press does.
    fireEvent(screen.getByTestId('registerPage.datePicker.input'), 'onChange', {
      nativeEvent: { timestamp: new Date(1990, 2, 5).getTime() },
    });
    await press('registerPage.datePicker.confirm');
    expect(screen.getByText('05/03/1990')).toBeTruthy();
    await press('registerPage.privacy');
    await press('registerPage.submit');
    expect(requests('CreateMember')[0].body).toMatchObject({ Gender: 3, BirthDate: '05/03/1990' });
  });

  // Each row gives the field, the value that breaks it and the expected message. The lower-case
  // password has eight characters, so its length is not what fails.
  it.each([
    ['name', { name: 'Z3ynep' }, 'Geçersiz karakter!'],
    ['password', { password: 'gizli123' }, 'Şifre büyük harf içermelidir.'],
    ['phone', { phone: '0555111' }, 'Geçersiz telefon numarası!'],
  ])('refuses a bad %s with its rule message', async (field, change, message) => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    fill(change);
    // Ticked so that the refusal can only come from the field rule.
    await press('registerPage.privacy');
    await press('registerPage.submit');
    expect(screen.getByTestId(`registerPage.${field}.message`)).toHaveTextContent(message);
    expect(requests('CreateMember')).toHaveLength(0);
  });

  it('a refused member shows the backend message and the button works again after a second', async () => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    // The test backend already has a member with this address and refuses the request.
    fill({ email: 'ayse@lorvena.com' });
    await press('registerPage.privacy');
    await press('registerPage.submit');
    expect(
      screen.getByText('Bu e-posta adresi ile kayıtlı bir üyelik bulunmaktadır.'),
    ).toBeTruthy();
    // Pressed again with no time gone by, so the lock swallows it and the count stays at one.
    await press('registerPage.submit');
    expect(requests('CreateMember')).toHaveLength(1);
    // Exactly the lock's length, after which the same form can be sent again.
    await act(async () => jest.advanceTimersByTime(1000));
    await press('registerPage.submit');
    expect(requests('CreateMember')).toHaveLength(2);
  });

  it('a legal link opens its text without ticking the box', async () => {
    const { requests } = await renderWithProviders(<RegisterPage />, {
      route: { name: 'registerPage' },
    });
    // The link sits inside the checkbox's own label, so its press could also have reached the box.
    await press('registerPage.legal.commercial');
    expect(requests('GetBlogPost')[0].body).toMatchObject({ BlogPostId: 119 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('webPage');
    // The web page is now the current route, so the lookup has to include elements hidden behind
    // it.
    expect(
      screen.getByTestId('registerPage.commercial', { includeHiddenElements: true }),
    ).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });
});
