/*
 * Checks the pure text and subject helpers without rendering anything. One small tree serves the
 * subject cases, and one set of typed samples is read both as the member's text and as customer
 * service's, which must give different results.
 */
import type { MessageSubject } from '../../api/records/order';
import { messageTexts, type SubjectChoices } from './messageTexts';

// `stateLabel` translates through I18n, so the language has to be fixed for its labels to match.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * Id 12 occurs twice on purpose of the lookup: as an unapproved child and later as an approved
 * top-level subject. Id 111 exists only at the third level.
 */
const subjects: MessageSubject[] = [
  {
    Id: 1,
    Title: 'Siparişlerim',
    IsApproved: true,
    Children: [
      {
        Id: 11,
        Title: 'Sipariş Durumu',
        IsApproved: true,
        Children: [{ Id: 111, Title: 'Gecikme', IsApproved: true }],
      },
      { Id: 12, Title: 'Eski', IsApproved: false },
    ],
  },
  { Id: 2, Title: 'Gizli', IsApproved: false },
  { Id: 12, Title: 'Son eşleşen', IsApproved: true },
];

describe('messageTexts', () => {
  // For 12 the later match overwrites "Eski"; 111 is too deep to be searched, and 99 is not in the
  // tree, so both give an empty title.
  it.each([
    [1, 'Siparişlerim'],
    [11, 'Sipariş Durumu'],
    [111, ''],
    [12, 'Son eşleşen'],
    [99, ''],
  ])('subject %p is titled %p', (id, title) => {
    expect(messageTexts.subjectTitle(subjects, id)).toBe(title);
  });

  it.each([
    [1, 'Yeni Mesaj'],
    [2, 'İşlemde'],
    [3, 'Çözüldü'],
    [4, ''],
  ])('state %p reads %p', (state, label) => {
    expect(messageTexts.stateLabel(state)).toBe(label);
  });

  // A tag may span lines. In the third case no ">" closes the tag, so the cut runs to the end and
  // leaves the space after "Tamam".
  it.each([
    ['<p>Merhaba</p>', 'Merhaba'],
    ['Selam <b\nclass="x">dünya</b>', 'Selam dünya'],
    ['Tamam <a href="x"', 'Tamam '],
    ['Fiyat &amp; kargo', 'Fiyat &amp; kargo'],
  ])('%p is shown as %p', (text, shown) => {
    expect(messageTexts.stripMarkup(text)).toBe(shown);
  });

  const typed = [
    '<script>alert("x")</script>Ab1',
    '<img src="x" onerror="alert(1)">',
    "O'Brien & Sons </textarea> sonu",
    'Tamam <a href="x"',
  ];

  it.each(typed)("shows the member's own answer %p exactly as typed", (text) => {
    expect(messageTexts.answerText({ CreatedUserType: 'Member', AnswerContent: text })).toBe(text);
  });

  // Only the tag goes: the spaces on both sides of `</textarea>` stay, hence two in a row.
  it.each([
    ['<p>Merhaba</p>', 'Merhaba'],
    [typed[0], 'alert("x")Ab1'],
    [typed[2], "O'Brien & Sons  sonu"],
  ])("strips customer service's answer %p to %p", (text, shown) => {
    expect(messageTexts.answerText({ CreatedUserType: 'User', AnswerContent: text })).toBe(shown);
  });

  // With no choice the id falls back to 0 and the title to null.
  it.each<[SubjectChoices, number, string | null]>([
    [[null, null, null], 0, null],
    [['Siparişlerim', null, null], 1, 'Siparişlerim'],
    [['Siparişlerim', 'Sipariş Durumu', null], 11, 'Sipariş Durumu'],
    [['Siparişlerim', 'Sipariş Durumu', 'Gecikme'], 111, 'Gecikme'],
  ])('choices %j send subject %p titled %p', (choices, id, title) => {
    expect(messageTexts.selectedSubject(subjects, choices)).toEqual({ id, title });
  });

  it('offers only approved subjects', () => {
    expect(messageTexts.approvedTitles(subjects)).toEqual(['Siparişlerim', 'Son eşleşen']);
  });
});
