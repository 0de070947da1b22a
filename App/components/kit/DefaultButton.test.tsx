/*
 * Checks the text button's taps, colours and height from its rendered output. Styles are flattened
 * before they are compared, so the assertions see the result after the theme's colours, the
 * default size and the caller's style have overridden one another. The disabled button is a
 * separate, plain drawing, which is why several cases are run both enabled and disabled.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { DefaultButton } from './DefaultButton';

/**
 * This looks up the default test id, so a test can have just one button on screen.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const captionOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('DefaultButton', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<DefaultButton type="primary" title="KAYDET" onPress={onPress} />);
    fireEvent.press(screen.getByText('KAYDET'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxOf().backgroundColor).toBe(Theme.Button.Primary.backgroundColor);
    expect(captionOf('KAYDET').color).toBe(Theme.Button.Primary.titleColor);
  });

  it('shows a spinner instead of the caption while loading and ignores taps', () => {
    const onPress = jest.fn();
    render(<DefaultButton type="primary" title="KAYDET" loading onPress={onPress} />);
    expect(screen.queryByText('KAYDET')).toBeNull();
    expect(screen.getByTestId('button.spinner')).toBeTruthy();
    // The pressable is not disabled while busy; its own handler checks the flag and drops the tap.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the primary colours when disabled, takes no taps and shows no spinner', async () => {
    const onPress = jest.fn();
    // Disabled is decided before loading, so the caption stays and the loading flag has no effect.
    render(<DefaultButton type="primary" title="EKLE" disabled loading onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('EKLE'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button.spinner')).toBeNull();
    // The theme colours follow the white disabled frame in the style list, so the primary
    // background wins.
    expect(boxOf().backgroundColor).toBe('black');
  });

  it('draws a disabled filter button in the passive colours, bold', () => {
    render(<DefaultButton type="filter" title="GİRİŞ YAP" disabled />);
    // Filter is the one type whose palette depends on the disabled flag.
    expect(boxOf().backgroundColor).toBe(Theme.Button.Passive.backgroundColor);
    expect(boxOf().borderColor).toBe(Theme.Button.Passive.borderColor);
    expect(captionOf('GİRİŞ YAP')).toMatchObject({
      color: Theme.Button.Passive.titleColor,
      fontWeight: '600',
    });
  });

  it('draws an unknown type with a white caption over the caller style', () => {
    render(
      <DefaultButton
        type="other"
        title="X"
        onPress={jest.fn()}
        style={{ backgroundColor: 'red' }}
      />,
    );
    // An unknown type has no palette, so the caption keeps its base colour and no theme background
    // competes with the caller's.
    expect(captionOf('X').color).toBe('white');
    expect(boxOf().backgroundColor).toBe('red');
  });

  it.each([
    ['primary', false],
    ['primary', true],
    ['filter', false],
    ['filter', true],
  ])(
    'gives a %s button (disabled: %s) a thumb-high box when the screen sets no height',
    (type, disabled) => {
      render(
        <DefaultButton
          type={type}
          title="GİRİŞ YAP"
          disabled={disabled}
          onPress={jest.fn()}
          style={{ width: dpWidth(335) }}
        />,
      );
      // The style passed here sets only a width, so the height must come from the default size, in
      // both the pressable and the disabled drawing.
      expect(boxOf().height).toBe(dpWidth(45));
    },
  );

  it.each(['primary', 'filter'])('lets the screen set the height of a %s button', (type) => {
    render(<DefaultButton type={type} title="Uygula" onPress={jest.fn()} style={{ height: 33 }} />);
    // The caller's style comes after the default size in the list, so 33 replaces it.
    expect(boxOf().height).toBe(33);
  });

  it('leaves the size of the other styles to the screen', () => {
    render(<DefaultButton type="secondary" title="Gönder" onPress={jest.fn()} />);
    expect(boxOf().height).toBeUndefined();
  });
});
