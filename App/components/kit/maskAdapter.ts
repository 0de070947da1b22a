import type { MaskArray } from 'react-native-mask-input';

/** What a form asks of a field's input mask: a "custom" mask text or card-number grouping. */
export type MaskOptions = {
  /** "9" takes one digit, "*" any one character, every other character stands as it is. */
  mask?: string;
  obfuscated?: boolean;
  issuer?: string;
};

const DIGIT = /\d/;
// Multi-line message fields take line breaks as well.
const ANY = /[\s\S]/;

/** Free text without a mask of its own is capped at 179 characters. */
const DEFAULT_MASK_OPTIONS: MaskOptions = { mask: '*'.repeat(179) };

// "visa-or-mastercard" numbers: sixteen digits in groups of four.
const CARD_NUMBER_MASK = '9999 9999 9999 9999';

function fromMaskText(text: string): MaskArray {
  return Array.from(text, (char) => (char === '9' ? DIGIT : char === '*' ? ANY : char));
}

/** Turns the field's mask vocabulary into the mask of the masked input. */
export function toInputMask(type: string | undefined, options: MaskOptions | undefined): MaskArray {
  if (type === 'credit-card') return fromMaskText(CARD_NUMBER_MASK);
  return fromMaskText((options ?? DEFAULT_MASK_OPTIONS).mask ?? DEFAULT_MASK_OPTIONS.mask ?? '');
}
