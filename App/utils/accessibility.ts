import type { AccessibilityState } from 'react-native';

/** The state of a control in both forms: the phones read `accessibilityState`, the browser build
 * only the ARIA attributes react-native-web writes into the page. */
export type AccessibleStateProps = {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-current'?: boolean;
};

/** Spread onto a control: `<Pressable {...accessibleState({ checked })} />`. */
export function accessibleState(state: AccessibilityState): AccessibleStateProps {
  const props: AccessibleStateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}

/** A choice among buttons (a size, a colour): the phones hear "selected"; in the page, where a
 * button cannot be selected, it is the current one. */
export function choiceState(selected: boolean): AccessibleStateProps {
  return { accessibilityState: { selected }, 'aria-current': selected };
}

/** The document title of the browser build for a screen: its header title, or the shop's name. */
export function documentTitle(headerTitle: string | undefined): string {
  const title = headerTitle?.trim();
  return title ? title : 'Lorvena';
}

/** Props that keep a picture out of the accessibility tree (alt="" in the browser). */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

/** Props of an area that takes taps but is no control of its own, in the page or on the phones:
 * a card holding buttons, so that they are not buttons inside a button. */
export const touchSurface = { accessible: false, tabIndex: -1 } as const;

/** The name of a product's picture: which product, and which of its pictures. */
export function pictureName(productName: string | undefined, index: number): string {
  return `${productName?.trim() || 'Ürün'}, görsel ${index + 1}`;
}

/** The name of a control drawn with texts on it: none of its own, so that the texts it shows name
 * it and what is heard is what is seen; the fallback only where it shows no text. */
export function nameFromTexts(
  texts: (string | null | undefined)[],
  fallback: string,
): string | undefined {
  return texts.some((text) => !!text?.trim()) ? undefined : fallback;
}
