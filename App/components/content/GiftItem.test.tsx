/*
 * Checks the gift item together with two related content components, a static banner and a product
 * text block. Each test renders through the shared provider wrapper and finds parts by test id or
 * visible text. The fixtures build on one another: the video item is the picture item with its
 * media swapped, and tests override single fields of the item or the row. Player state is read
 * from the props of the video view, which lets the tests see muting and pausing without real
 * playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { navigationRef } from '../../navigation/navigationRef';
import { routeResolver } from '../../navigation/routeResolver';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Theme } from '../../utils/Theme';
import { BannerImageVideoStatic } from './BannerImageVideoStatic';
import { GiftItem } from './GiftItem';
import { ProductTitleDescription } from '../product/ProductTitleDescription';

/**
 * The position 'left' matters: it sends a picture item's texts to the right, so a centred result
 * elsewhere cannot come from this value.
 */
const picture: ContentWidgetItem = {
  Title: 'Hediye Kartı',
  Description: 'Sevdiklerinize',
  ContentPosition: 'left',
  Media: { MediaType: 'Image', MobileImage: 'icerik/hediye-karti.jpg' },
  Button: { Title: 'KEŞFET', Link: '/aksesuar' },
};
/**
 * Keeps the picture item's description and 'left' position, so the video test shows that both are
 * ignored rather than absent. It also carries a MobileImage next to the poster.
 */
const video: ContentWidgetItem = {
  ...picture,
  Media: {
    MediaType: 'Video',
    MobileImage: 'icerik/yok.jpg',
    MobileVideo: 'kampanya/slider-film.webm',
    MobileVideoPoster: 'icerik/slider-film-poster.jpg',
  },
};
/** The player the view of that test id plays; the test stand-in keeps its state readable. */
const playerOf = (testID: string) =>
  screen.getByTestId(testID).props.player as { source: string; playing: boolean };

/**
 * Light mode with a ground colour: the half-band test needs both, to see the light mode overruled
 * and the colour move to the band.
 */
const row: ContentWidget = { Type: 'GiftItem', ContainerTextMode: 'light', BgColor: '#E8DCCB' };

describe('GiftItem', () => {
  // The sides are mirrored: 'left' in the data expects 'right' on the texts. An empty position
  // expects the centre.
  it.each<[string, 'left' | 'right' | 'center']>([
    ['', 'center'],
    ['left', 'right'],
    ['right', 'left'],
  ])('content position %p sets the texts %s', async (position, side) => {
    await renderWithProviders(
      <GiftItem data={{ ...picture, ContentPosition: position }} widgetData={row} />,
    );
    expect(screen.getByTestId('giftItem.description')).toHaveStyle({ textAlign: side });
    expect(screen.getByTestId('giftItem.label')).toHaveStyle({ textAlign: side });
  });

  it('plays a video muted in its poster frame, with no description and a centred label', async () => {
    await renderWithProviders(<GiftItem data={video} widgetData={row} />);
    // The source is expected as a full address built from the relative MobileVideo path, not from
    // the poster or the MobileImage.
    expect(playerOf('giftItem.media.player')).toMatchObject({
      source: 'http://127.0.0.1:8080/video/kampanya/slider-film.webm',
      muted: true,
      loop: true,
      playing: true,
    });
    expect(screen.queryByTestId('giftItem.description')).toBeNull();
    // By position alone this label would be on the right; the centre comes from the item being a
    // video.
    expect(screen.getByTestId('giftItem.label')).toHaveStyle({ textAlign: 'center' });
  });

  it('writes black over a half band even in a light row, and has no ground of its own', async () => {
    await renderWithProviders(
      <GiftItem data={picture} widgetData={{ ...row, CustomClass: 'half-bg' }} />,
    );
    expect(screen.getByText('Sevdiklerinize')).toHaveStyle({ color: Theme.Colors.Black });
    // The colour must be on the band only. On the block as well, it would fill the area behind the
    // band and the half band could not be told apart.
    expect(screen.getByTestId('giftItem')).not.toHaveStyle({ backgroundColor: '#E8DCCB' });
    expect(screen.getByTestId('giftItem.band')).toHaveStyle({ backgroundColor: '#E8DCCB' });
  });
});

describe('content items missing a part', () => {
  it('draw their texts without a picture when the item has no media', async () => {
    // Taking Media out by destructuring leaves an item without the key at all, while title,
    // description and button stay.
    const { Media: _media, ...bare } = picture;
    await renderWithProviders(<GiftItem data={bare} widgetData={row} />);
    expect(screen.getByText('Hediye Kartı')).toBeTruthy();
    expect(screen.getByTestId('giftItem.media.empty')).toBeTruthy();
  });
});

describe('BannerImageVideoStatic', () => {
  it('pauses its video while another screen is in front and plays again on return', async () => {
    await renderWithProviders(<BannerImageVideoStatic data={video} widgetData={row} />);
    // The player is fetched once and read again after each navigation, so the test follows one and
    // the same player through pause and resume.
    const player = playerOf('bannerImageVideoStatic.media.player');
    expect(player.playing).toBe(true);
    act(() => routeResolver.navigate(undefined, 'productDetailPage', { id: 1 }));
    expect(player.playing).toBe(false);
    act(() => navigationRef.goBack());
    expect(player.playing).toBe(true);
  });

  it('calls its tap handler anywhere on the picture', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <BannerImageVideoStatic data={picture} widgetData={row} onPress={onPress} />,
    );
    // The press is fired on the inner picture, and the handler sits on an ancestor; the event has
    // to travel up to it.
    fireEvent.press(screen.getByTestId('bannerImageVideoStatic.media.picture'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProductTitleDescription', () => {
  it('decodes the title and runs the paragraphs together without tags', async () => {
    await renderWithProviders(
      <ProductTitleDescription
        widgetData={{ Title: 'Zamansız &amp; Rahat', Description: '<p>Bir.</p><p>İki.</p>' }}
      />,
    );
    expect(screen.getByText('Zamansız & Rahat')).toBeTruthy();
    // Nothing is put in place of the removed tags, so the two paragraphs meet without a space.
    expect(screen.getByTestId('productTitleDescription.description')).toHaveTextContent('Bir.İki.');
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
