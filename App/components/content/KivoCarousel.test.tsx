/*
 * Drives the carousel with synthetic layout, scroll and press events, then checks the page it
 * reports, the document a tap returns and the picture address it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { settings } from '../../settings';
import { KivoCarousel } from './KivoCarousel';

const images = [1, 2, 3].map((Order) => ({
  DocumentType: 1,
  Order,
  FilePath: `urun/p${Order}.jpg`,
}));

describe('KivoCarousel', () => {
  it('reports the page a swipe comes to rest on, and hands a tapped picture its document', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<KivoCarousel images={images} width={186} onChange={onChange} onPress={onPress} />);
    const strip = screen.getByTestId('carousel');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 186, height: 221 } } });
    // The offset is 2 * 186 + 3 = 375. Divided by the laid-out width of 186 that is about 2.02,
    // which is floored to page 2, so a few stray pixels past the edge don't change the page.
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 186 + 3 } } });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByTestId('carousel.picture.1'));
    expect(onPress).toHaveBeenCalledWith(images[1]);
  });

  it('asks each picture at the device width, not at the width the card draws it', () => {
    render(<KivoCarousel images={images} onChange={jest.fn()} />);
    const device = Math.round(Dimensions.get('window').width);
    const sources = screen
      .UNSAFE_queryAllByProps({ recyclingKey: 'urun/p1.jpg' })
      .map((picture) => picture.props.source?.uri);
    // No width is passed here, yet the address still carries the rounded window width.
    expect(sources[0]).toBe(`${settings.IMAGE_PREFIX}mnresize/${device}/-/urun/p1.jpg`);
  });
});
