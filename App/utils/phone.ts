function tenDigitForm(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`;
}

/**
 * The display form of a phone number: ten digits give "(532) 123 45 67", a 1 and ten digits
 * give "+90 (532) 123 45 67"; anything else is shown as it came.
 */
export function formatMobileNumber<T extends string | number | null | undefined>(
  value: T,
): string | T {
  const digits = String(value).replace(/\D/g, '');
  if (digits.length === 10) return tenDigitForm(digits);
  if (digits.length === 11 && digits[0] === '1') return `+90 ${tenDigitForm(digits.slice(1))}`;
  return value;
}
