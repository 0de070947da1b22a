/*
 * Pins the date texts, the cuts made on raw date strings and the comparisons with today. Dates are
 * built from local parts, so the expected texts hold in whatever time zone the tests run. The
 * comparisons with today run under a fake clock, set before each test and released after it.
 */
import {
  dateString,
  formatDate,
  getDate,
  getMonthName,
  getYear,
  isThisDay,
  isThisMonth,
  isThisWeek,
  timeDifference,
  timeFormat,
  toDay,
  twoDigit,
} from './dates';

// 7 March 2023, a Tuesday, 09:05 local time.
const tuesday = new Date(2023, 2, 7, 9, 5);

describe('date texts', () => {
  // Only the boolean true adds the year; truthy values such as 1 or the text "true" do not.
  it.each<[unknown, string]>([
    [true, '07.03.2023 Salı'],
    [undefined, '07.03 Salı'],
    [false, '07.03 Salı'],
    ['true', '07.03 Salı'],
    [1, '07.03 Salı'],
  ])('dateString with withYear %p', (withYear, text) => {
    expect(dateString(tuesday, withYear)).toBe(text);
  });

  // Sunday and Saturday are the first and last entries of the weekday table, indexes 0 and 6.
  it.each([
    [new Date(2023, 0, 1), '01.01 Pazar'],
    [new Date(2023, 11, 30), '30.12 Cumartesi'],
  ])('dateString names the weekday of %p', (date, text) => {
    expect(dateString(date)).toBe(text);
  });

  it('reads texts and times in local time', () => {
    // The ISO text is in UTC and may name another day; reading it back in local time must return
    // to 7 March, 23:59.
    const local = new Date(2023, 2, 7, 23, 59).toISOString();
    expect(dateString(local, true)).toBe('07.03.2023 Salı');
    expect(timeFormat(local)).toBe('23:59');
    expect(timeFormat(tuesday)).toBe('09:05');
  });

  it('shows nothing for an unreadable date', () => {
    expect(dateString('not a date')).toBe('');
    expect(timeFormat('not a date')).toBe('');
  });

  // The offsets +03:00 and -11:00 leave the day alone because the text is split at "T" and the
  // hyphens, never parsed as a date. Anything but a string gives an empty text.
  it.each<[unknown, string]>([
    ['2023-03-07T10:30:00', '07/03/2023'],
    ['2023-12-31T23:59:00+03:00', '31/12/2023'],
    ['2023-12-31T23:59:00-11:00', '31/12/2023'],
    ['1990-05-01', '01/05/1990'],
    [null, ''],
    [undefined, ''],
    [20230307, ''],
  ])('formatDate cuts %p without any time-zone shift', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('heads order groups with month name and year', () => {
    expect(`${getMonthName(tuesday)} ${getYear(tuesday)}`).toBe('Mart 2023');
    expect(getMonthName(new Date(2023, 11, 1))).toBe('Aralık');
  });

  it('keeps the helpers that no screen calls', () => {
    // From 09:05:00 to 09:06:30 is 90 seconds, so 1.5 minutes.
    expect(timeDifference(tuesday, new Date(2023, 2, 7, 9, 6, 30))).toBe(1.5);
    expect(getDate('2023-03-07T10:30:00')).toBe('2023-03-07');
    expect([twoDigit(7), twoDigit(12), twoDigit('5')]).toEqual(['07', '12', '05']);
  });

  describe('relative to today', () => {
    // The helpers below read the clock themselves through `new Date()`, so it must be fixed before
    // they are called.
    beforeEach(() => {
      jest.useFakeTimers();
      // Thursday 9 March 2023, 15:00.
      jest.setSystemTime(new Date(2023, 2, 9, 15, 0));
    });
    afterEach(() => jest.useRealTimers());

    it('toDay has no leading zeros', () => {
      expect(toDay()).toBe('2023-3-9');
    });

    // Thursday has day number 4, so 9 − 4 gives Sunday 5 March, still at 15:00. That minute is
    // inside the week and 14:59 is outside it.
    it.each([
      [new Date(2023, 2, 5, 15, 0), true],
      [new Date(2023, 2, 5, 14, 59), false],
      [new Date(2023, 2, 4, 23, 0), false],
      [new Date(2023, 2, 9, 8, 0), true],
    ])('isThisWeek(%p) is %p', (date, expected) => {
      expect(isThisWeek(date)).toBe(expected);
    });

    // Just the month, or the month and day, is compared, so a date in 2019 or 2001 can match.
    it('isThisMonth and isThisDay ignore the year', () => {
      expect(isThisMonth(new Date(2019, 2, 20))).toBe(true);
      expect(isThisMonth(new Date(2023, 3, 9))).toBe(false);
      expect(isThisDay(new Date(2001, 2, 9))).toBe(true);
      expect(isThisDay(new Date(2023, 2, 10))).toBe(false);
    });
  });
});
