/*
 * Checks how a banner turns a content item and its row into text placement, colours, a background
 * or half band, an accessible name and media. Most tests draw the banner through drawBanner and
 * then read styles and props by test id. Picture heights exist only after a load event, so tests
 * about size fire one through load first. The last block draws AutoHeightImage alone, to pin the
 * height calculation that the half band relies on.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AutoHeightImage } from '../kit/AutoHeightImage';
import { Banner } from './Banner';

const { fakeContentItem, fakeContentRow } = factories;
type Item = Parameters<typeof fakeContentItem>[0];
type Row = Parameters<typeof fakeContentRow>[1];

/**
 * Item and row fields given here are handed to the fake record builders, so a test names only what
 * it cares about. With no width, the banner falls back to its own full width.
 */
const drawBanner = (item: Item = {}, row: Row = {}, width?: number) =>
  renderWithProviders(
    <Banner
      data={fakeContentItem(item)}
      widgetData={fakeContentRow('OneWideItem', row)}
      width={width}
    />,
  );
/**
 * Stands in for the image having loaded: the event carries the picture's own pixel size, from
 * which the shown height is worked out. The act wrapper lets the resulting state change reach the
 * tree before the next expectation.
 */
const load = (testID: string, width: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: { source: { width, height } } });
  });
/**
 * Looks the player up at the moment of the call, so the video banner must already be drawn.
 */
const video = () => screen.getByTestId('banner.video').props.player;

describe('Banner', () => {
  // The position names the side of the picture's subject, so the texts go to the opposite side:
  // "left" gives flex-end and right-aligned. "top" has no case of its own and falls through to the
  // same result as "right".
  it.each<[string, 'center' | 'flex-end' | 'flex-start', 'center' | 'right' | 'left']>([
    ['', 'center', 'center'],
    ['left', 'flex-end', 'right'],
    ['right', 'flex-start', 'left'],
    ['top', 'flex-start', 'left'],
  ])('puts the texts of position "%s" at %s, aligned %s', async (position, box, text) => {
    await drawBanner({ ContentPosition: position });
    expect(screen.getByTestId('banner.texts')).toHaveStyle({ alignItems: box });
    expect(screen.getByTestId('banner.title')).toHaveStyle({ textAlign: text });
    expect(screen.getByTestId('banner.button')).toHaveStyle({ textAlign: text });
  });

  // The last row shows the precedence: a "half-bg" row draws white texts even though its mode says
  // dark. An empty mode counts as dark.
  it.each([
    ['light', '', 'white'],
    ['dark', '', 'black'],
    ['', '', 'black'],
    ['dark', 'half-bg', 'white'],
  ])('draws texts of mode "%s" in a "%s" row in %s', async (mode, customClass, color) => {
    await drawBanner({}, { ContainerTextMode: mode, CustomClass: customClass });
    expect(screen.getByTestId('banner.title')).toHaveStyle({ color });
    expect(screen.getByTestId('banner.button')).toHaveStyle({ color });
  });

  // The pattern allows any white space between title and button text, so the test does not depend
  // on how the two are joined. With neither text, the fixed fallback word becomes the name.
  it.each<[string, Item, string | RegExp]>([
    ['its title and button text', {}, /^Elbiseler\s*KEŞFET$/],
    ['"Kampanya" with no text', { Title: '', Button: undefined }, 'Kampanya'],
  ])('is a button named by %s, its picture decorative', async (_, item, name) => {
    await drawBanner(item);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
    expect(screen.getByTestId('banner.picture.picture')).toHaveProp('accessibilityLabel', '');
    expect(screen.getByTestId('banner.picture.picture')).toHaveProp('accessible', false);
  });

  // A 534 by 660 picture shown 267 wide is halved to a height of 330, and 330 / 1.1 gives a band
  // of 300.
  it('lays a half band the picture height over 1.1 behind a "half-bg" banner, in place of its background', async () => {
    await drawBanner({}, { CustomClass: 'half-bg', BgColor: '#e39f78' }, 267);
    expect(screen.getByTestId('banner')).not.toHaveStyle({ backgroundColor: '#e39f78' });
    // Before the load event the picture height is still 0, so the band is present but flat.
    expect(screen.getByTestId('banner.band')).toHaveStyle({ height: 0 });
    await load('banner.picture.picture', 534, 660);
    expect(screen.getByTestId('banner.picture')).toHaveStyle({ width: 267, height: 330 });
    expect(screen.getByTestId('banner.band')).toHaveStyle({
      height: 300,
      backgroundColor: '#e39f78',
    });
  });

  it('takes the row colour as its background, and none for an empty one', async () => {
    await drawBanner({}, { BgColor: '#e39f78' });
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: '#e39f78' });
    expect(screen.queryByTestId('banner.band')).toBeNull();
    // The first banner is taken down before the second is drawn, so the next expectation can only
    // meet the banner without a colour.
    screen.unmount();
    await drawBanner();
    expect(screen.getByTestId('banner')).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it('decodes character references in its title and button text', async () => {
    await drawBanner({
      Title: 'Kadın &amp; Erkek',
      Button: { Title: '&#220;R&#220;NLER', Link: '' },
    });
    expect(screen.getByTestId('banner.title')).toHaveTextContent('Kadın & Erkek');
    expect(screen.getByTestId('banner.button')).toHaveTextContent('ÜRÜNLER');
  });

  it('shows an item without a button, a title or media with no button text and no title', async () => {
    await drawBanner({ Button: undefined, Title: '', Media: undefined });
    expect(screen.queryByTestId('banner.button')).toBeNull();
    expect(screen.queryByTestId('banner.title')).toBeNull();
    // Without media the picture is still drawn, and its address is the bare image prefix with no
    // path after it.
    expect(screen.getByTestId('banner.picture.picture').props.source).toEqual([
      expect.objectContaining({ uri: settings.IMAGE_PREFIX }),
    ]);
  });

  it('plays a video banner muted and looping while its screen is in front, over its poster', async () => {
    await drawBanner({
      ContentPosition: 'left',
      Media: {
        MediaType: 'Video',
        MobileVideo: 'kampanya/yaz film.webm',
        MobileVideoPoster: 'icerik/afiş.jpg',
      },
    });
    // The space in the file name has to arrive as %20, while the slash between folder and file
    // stays as it is.
    expect(video()).toMatchObject({
      source: `${settings.VIDEO_PREFIX}kampanya/yaz%20film.webm`,
      loop: true,
      muted: true,
      playing: true,
    });
    // The source is searched as JSON text, so the check holds however the address is nested. The
    // letter ş is expected as its UTF-8 bytes, %C5%9F.
    expect(JSON.stringify(screen.getByTestId('banner.poster.picture').props.source)).toContain(
      `${settings.IMAGE_PREFIX}icerik/afi%C5%9F.jpg`,
    );
    // The button text of a video banner stays centred.
    expect(screen.getByTestId('banner.button')).toHaveStyle({ textAlign: 'center' });

    // Kept in a variable so that the same player can be checked after another screen covers the
    // banner and again after the return.
    const player = video();
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('productListPage', { query: {} })),
    );
    expect(player.playing).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(player.playing).toBe(true);
    expect(player.muted).toBe(true);
  });
});

describe('AutoHeightImage', () => {
  it('takes its height from the picture proportions and reports it', async () => {
    const onHeightChange = jest.fn();
    await renderWithProviders(
      <AutoHeightImage
        testID="image"
        width={300}
        source={{ uri: 'http://127.0.0.1/a.jpg' }}
        onHeightChange={onHeightChange}
      />,
    );
    expect(screen.getByTestId('image')).toHaveStyle({ width: 300, height: 0 });
    // A 600 by 900 picture at width 300 gives 300 * 900 / 600 = 450, the value both drawn and
    // reported.
    await load('image.picture', 600, 900);
    expect(screen.getByTestId('image')).toHaveStyle({ height: 450 });
    expect(onHeightChange).toHaveBeenCalledWith(450);
  });
});
