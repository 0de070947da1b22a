// The card number and CVC fields are the same in the card panel and in the older card form; their
// holder and expiry fields differ and stay with each form.

/** A Visa or Mastercard number, shown in clear and grouped by four. */
export const NUMBER_RULES = [{ key: 'isEmpty' }, { key: 'isCreditCard' }] as const;
export const NUMBER_OPTIONS = { obfuscated: false, issuer: 'visa-or-mastercard' };

/** Up to four digits. */
export const CVC_RULES = [{ key: 'isEmpty' }] as const;
export const CVC_OPTIONS = { mask: '9999' };
