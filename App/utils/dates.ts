/** A date value or a date-time text as the backend sends it (`DocDate`), read by `new Date`. */
export type DateInput = Date | string | number;

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

function toDate(date: DateInput): Date {
  return new Date(date);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The last two characters of "0" followed by the number: 7 → "07", 12 → "12". */
export function twoDigit(n: number | string): string {
  return `0${n}`.slice(-2);
}

/** "07.03 Salı", or "07.03.2023 Salı" when `withYear` is exactly true; local time. */
export function dateString(date: DateInput, withYear?: unknown): string {
  const d = toDate(date);
  // An unreadable date shows nothing rather than "NaN.NaN undefined".
  if (!isValid(d)) return '';
  const dayMonth = `${twoDigit(d.getDate())}.${twoDigit(d.getMonth() + 1)}`;
  const year = withYear === true ? `.${d.getFullYear()}` : '';
  return `${dayMonth}${year} ${WEEKDAYS[d.getDay()]}`;
}

/** "HH:MM" in 24-hour form, local time. */
export function timeFormat(date: DateInput): string {
  const d = toDate(date);
  if (!isValid(d)) return '';
  return `${twoDigit(d.getHours())}:${twoDigit(d.getMinutes())}`;
}

/** "DD/MM/YYYY" cut from the text as written, so no time zone can move the day. */
export function formatDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const [year = '', month = '', day = ''] = text.split('T')[0].split('-');
  return `${day}/${month}/${year}`;
}

/** The Turkish month name of the date ("Mart"). */
export function getMonthName(date: DateInput): string {
  return MONTHS[toDate(date).getMonth()] ?? '';
}

/** The four-digit year of the date. */
export function getYear(date: DateInput): number {
  return toDate(date).getFullYear();
}

/** Minutes from `a` to `b`, fractional. */
export function timeDifference(a: DateInput, b: DateInput): number {
  return (toDate(b).getTime() - toDate(a).getTime()) / 60000;
}

/** The date part of a date-time text: the text before the first "T". */
export function getDate(text: string): string {
  return text.split('T')[0];
}

/** Today as "YYYY-M-D", without leading zeros. */
export function toDay(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** True when the date is not before this time of day on the most recent Sunday. */
export function isThisWeek(date: DateInput): boolean {
  const sunday = new Date();
  sunday.setDate(sunday.getDate() - sunday.getDay());
  return toDate(date).getTime() >= sunday.getTime();
}

/** True when the month number is the current one, whatever the year. */
export function isThisMonth(date: DateInput): boolean {
  return toDate(date).getMonth() === new Date().getMonth();
}

/** True when month and day are today's, whatever the year. */
export function isThisDay(date: DateInput): boolean {
  const d = toDate(date);
  const now = new Date();
  return d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}
