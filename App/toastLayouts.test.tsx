/*
 * Calls the layout functions of `toastLayouts` directly with hand-made params and checks which
 * texts are drawn and which presses reach `onPress`. No toast host is mounted, so showing, hiding
 * and timing play no part. The cases spread `base` and add their own type, texts and handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toastLayouts } from './toastLayouts';

const base = {
  position: 'top' as const,
  isVisible: true,
  visibilityTime: 4000,
  show: jest.fn(),
  hide: jest.fn(),
  props: {},
};

describe('toast layouts', () => {
  it('info shows title and text, and a tap anywhere runs its handler', () => {
    const onPress = jest.fn();
    render(
      <>{toastLayouts.info!({ ...base, type: 'info', text1: 'UYARI', text2: 'Mesaj', onPress })}</>,
    );
    expect(screen.getByText('UYARI')).toBeTruthy();
    fireEvent.press(screen.getByText('Mesaj'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('info without a text shows the title alone', () => {
    render(
      <>
        {toastLayouts.info!({
          ...base,
          type: 'info',
          text1: 'HATA',
          text2: '',
          onPress: jest.fn(),
        })}
      </>,
    );
    expect(screen.getByText('HATA')).toBeTruthy();
    expect(screen.queryByTestId('toast.info.text')).toBeNull();
  });

  it('addToCart opens the cart only from its button and never shows the texts', () => {
    const onPress = jest.fn();
    render(
      <>
        {toastLayouts.addToCart!({ ...base, type: 'addToCart', text1: 'x1', text2: 'x2', onPress })}
      </>,
    );
    expect(screen.queryByText('x1')).toBeNull();
    // A press climbs from the text to the nearest ancestor with a handler. The row and card around
    // this label have none, so the mock stays uncalled.
    fireEvent.press(screen.getByText('SEPETE EKLENDİ'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('SEPETE GİT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
