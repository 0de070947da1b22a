/*
 * Renders the message list, detail and compose pages for a signed-in member against a mock
 * backend, then checks both what the screen shows and which requests went out. A test renders a
 * page, settles it so that pending reads land, and then acts through `press` or `pick`, which
 * settle again after the tap. Requests are looked up by endpoint name, so a test can also prove
 * that nothing was sent. The localization mock fixes the language, which is why Turkish strings
 * can be compared directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { MessageDetailPage } from './MessageDetailPage';
import { MessageSendPage } from './MessageSendPage';
import { MessagesPage } from './MessagesPage';

// A Turkish-language device: the Turkish translation table.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * An empty async `act` lets promise callbacks that are already queued run and their state updates
 * render. Without it an assertion would still see the screen from before the answer.
 */
const settle = () => act(async () => undefined);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Opens the picker of one level and taps a title in it. The search is confined to that level's own
 * list, because the same title may also stand on a picker button, and an unconfined `getByText`
 * fails on two matches.
 */
async function pick(level: number, title: string) {
  fireEvent.press(screen.getByTestId(`messageSend.subject.${level}.button`));
  fireEvent.press(within(screen.getByTestId(`messageSend.subject.${level}.list`)).getByText(title));
  await settle();
}

describe('MessagesPage', () => {
  it('lists the messages with date, subject and state; "Detay" opens one', async () => {
    await renderWithProviders(<MessagesPage />, { route: { name: 'messagesPage' }, member: true });
    await settle();
    expect(screen.getByTestId('messagesPage.message.8001.subject')).toHaveTextContent(
      'İade Süreci',
    );
    expect(screen.getByTestId('messagesPage.message.8001.state')).toHaveTextContent('Çözüldü');
    expect(screen.getByText('20/10/2026')).toBeTruthy();
    // A third-level subject is not looked up.
    expect(screen.getByTestId('messagesPage.message.8002.subject')).toHaveTextContent('');
    // The plus sign is put in front of the translated label by the page, so the expected text is
    // the two joined.
    expect(screen.getByText('+ Yeni Mesaj')).toBeTruthy();
    await press('messagesPage.message.8001.detail');
    expect(screen.getByTestId('messageDetail')).toBeTruthy();
  });
});

describe('MessageDetailPage', () => {
  const openDetail = () =>
    renderWithProviders(<MessageDetailPage />, {
      route: { name: 'messageDetail', params: { id: 8001 } },
      member: true,
    });

  it('shows the conversation by speaker with markup stripped', async () => {
    await openDetail();
    await settle();
    expect(screen.getByTestId('messageDetail.subject')).toHaveTextContent('İade Süreci');
    expect(screen.getByTestId('messageDetail.state')).toHaveTextContent('Çözüldü');
    expect(screen.getByTestId('messageDetail.answer.0.author')).toHaveTextContent(
      'Müşteri Hizmetleri',
    );
    // `stripMarkup` replaces a tag with nothing and decodes no entities, so `&gt;` stays as
    // written and words on either side of a removed tag can touch.
    expect(screen.getByTestId('messageDetail.answer.0.text')).toHaveTextContent(
      'Merhaba Ayşe Hanım,İade talebinizi Hesabım &gt; Siparişlerim sayfasından oluşturabilirsiniz.',
    );
    expect(screen.getByTestId('messageDetail.answer.1.author')).toHaveTextContent('Ayşe');
  });

  it('sends a written answer, which then joins the conversation; an empty field sends nothing', async () => {
    const { requests } = await openDetail();
    await settle();
    // Two refusals are tried before the single count below: the untouched field, then one holding
    // only spaces.
    await press('messageDetail.send');
    fireEvent.changeText(screen.getByTestId('messageDetail.text'), '   ');
    await press('messageDetail.send');
    expect(requests('AddAnswer')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('messageDetail.text'), 'Kargo kodu nedir?');
    await press('messageDetail.send');
    // `[0]` is the first AddAnswer of the test, which holds only because the two blank attempts
    // sent none.
    expect(requests('AddAnswer')[0].body).toMatchObject({
      Id: 0,
      AnswerContent: 'Kargo kodu nedir?',
      ParentId: 1,
      MessageId: 8001,
      CreatedBy: 'Member',
    });
    // The conversation opened with answers 0 and 1, so the new one is appended as number 2.
    expect(screen.getByTestId('messageDetail.answer.2.text')).toHaveTextContent(
      'Kargo kodu nedir?',
    );
    // Answering moves the message from "Çözüldü", the state it opens with, back to "İşlemde".
    expect(screen.getByTestId('messageDetail.state')).toHaveTextContent('İşlemde');
  });
});

describe("the member's own text", () => {
  const typed = [
    '<script>alert("x")</script>Ab1',
    '<img src="x" onerror="alert(1)">',
    "O'Brien & Sons </textarea> sonu",
  ];

  // Each sample holds something `stripMarkup` would remove. Treated as customer service's text,
  // the first would read `alert("x")Ab1` and the second would be empty, so a mix-up of the two
  // speakers fails here.
  it.each(typed)('an answer %p comes back exactly as typed', async (text) => {
    await renderWithProviders(<MessageDetailPage />, {
      route: { name: 'messageDetail', params: { id: 8001 } },
      member: true,
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('messageDetail.text'), text);
    await press('messageDetail.send');
    expect(screen.getByTestId('messageDetail.answer.2.text')).toHaveTextContent(text, {
      exact: true,
    });
  });
});

describe('MessageSendPage', () => {
  // The options are spread last, so a test can add a backend setup or replace the route without
  // repeating the rest.
  const openSend = (options: Parameters<typeof renderWithProviders>[1] = {}) =>
    renderWithProviders(<MessageSendPage />, {
      route: { name: 'messageSend' },
      member: true,
      ...options,
    });

  it('narrows the subject in three levels and files the message under the deepest one', async () => {
    const { requests } = await openSend();
    await settle();
    await pick(0, 'Siparişlerim');
    // The second level is opened by hand instead of through `pick`, so that its list can be
    // inspected before a title is tapped.
    fireEvent.press(screen.getByTestId('messageSend.subject.1.button'));
    const second = within(screen.getByTestId('messageSend.subject.1.list'));
    // The list passes through `approvedTitles`, which keeps only subjects whose `IsApproved` is
    // true; a title outside that set must not be offered.
    expect(second.queryByText('Eski Kampanyalar')).toBeNull();
    fireEvent.press(second.getByText('Sipariş Durumu'));
    await settle();
    await pick(2, 'Siparişim gecikti');
    fireEvent.changeText(screen.getByTestId('messageSend.text'), 'Siparişim nerede?');
    await press('messageSend.send');
    // With all three levels chosen, id and title both come from the third: 111 and "Siparişim
    // gecikti", not those of its parents.
    expect(requests('AddMessage')[0].body).toMatchObject({
      MessageStateId: 1,
      MessageContent: 'Siparişim nerede?',
      MessageSubjectId: 111,
      MessageTitle: 'Siparişim gecikti',
      CommunicationPreference: 0,
    });
    expect(screen.getByTestId('messagesPage')).toBeTruthy();
  });

  it('a new first choice empties the lower ones and hides the field', async () => {
    await openSend();
    await settle();
    await pick(0, 'Siparişlerim');
    await pick(1, 'Sipariş İptali');
    // The text field already appears after the second choice; a third one is optional.
    expect(screen.getByTestId('messageSend.text')).toBeTruthy();
    await pick(0, 'Ürün Bilgisi');
    // The second picker is drawn only when the new first choice has approved children, and the
    // field only when a second choice exists, so both go.
    expect(screen.queryByTestId('messageSend.subject.1')).toBeNull();
    expect(screen.queryByTestId('messageSend.text')).toBeNull();
  });

  it('a blank text is refused with a notice; a failed send brings the form back as it was', async () => {
    const { requests } = await openSend({
      // Prepares the mock backend so that one AddMessage fails while the subject read still
      // succeeds; otherwise there would be no form to fill in.
      backend: (b) => {
        b.state.faults.match = 'AddMessage';
        b.state.faults.htmlErrorNext = 1;
      },
    });
    await settle();
    await pick(0, 'İade ve Değişim');
    await pick(1, 'İade Süreci');
    fireEvent.changeText(screen.getByTestId('messageSend.text'), '  ');
    await press('messageSend.send');
    expect(screen.getByText('Lütfen geçerli bir mesaj giriniz.')).toBeTruthy();
    // Closes the notice before the form is used again.
    fireEvent.press(screen.getByText('Tamam'));
    expect(requests('AddMessage')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('messageSend.text'), 'İade kodum gelmedi.');
    await press('messageSend.send');
    // The failed send is still recorded as a request, so the count is one.
    expect(requests('AddMessage')).toHaveLength(1);
    // The form is taken off the screen while sending, so these values must come from the page's
    // state, which only a successful send clears.
    expect(screen.getByTestId('messageSend.subject.1.button')).toHaveTextContent('İade Süreci');
    expect(screen.getByTestId('messageSend.text').props.value).toBe('İade kodum gelmedi.');
  });
});
