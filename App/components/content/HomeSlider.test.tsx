/*
 * Exercises the live hero carousel and the still frame that stands in for it. Slides come from a
 * factory with only the fields under test overridden, and taps are judged by the link look-ups
 * they request or the route they end on. Carousel gestures are not simulated; the tests call the
 * handlers passed to the carousel instead. Because slides can be drawn twice or be hidden from
 * accessibility, most look-ups go through the small helpers at the top.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HomeSlider } from './HomeSlider';
import { HomeSliderStill } from './HomeSliderStill';

const { fakeContentItem } = factories;
/**
 * Lets queries match elements hidden from accessibility, which they would otherwise skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * An empty async act gives pending promises, such as a link look-up, time to finish and their
 * state updates time to apply.
 */
const settle = () => act(async () => undefined);
/**
 * Pass 1 for a film with a sound switch, 0 for one without. The space in the file name is there
 * for the address check.
 */
const videoSlide = (SoundIcon: number) =>
  fakeContentItem({
    SoundIcon,
    Media: { MediaType: 'Video', MobileVideo: 'kampanya/film 1.webm', MobileVideoPoster: 'p.jpg' },
  });
// A looping carousel of two slides draws each twice; the first drawing stands for the slide.
const first = (testID: string) => screen.getAllByTestId(testID, hidden)[0];
/**
 * Looks the view up afresh at each call, so it reads the player as it is after the latest render.
 */
const player = (index: number) => first(`homeSlider.slide.${index}.video`).props.player;
const press = async (testID: string) => {
  fireEvent.press(first(testID));
  await settle();
};

describe('HomeSlider', () => {
  // One slide neither loops nor gets dots. For zero slides the loop value is not checked, as no
  // carousel is drawn. Two slides are left out because their double drawing would break the plain
  // count.
  it.each([
    [0, false, 0],
    [1, false, 0],
    [3, true, 3],
  ])('with %i slide(s) loops: %p and shows %i dots', async (count, loops, dots) => {
    await renderWithProviders(
      <HomeSlider data={Array.from({ length: count }, () => fakeContentItem())} />,
    );
    // The anchored pattern counts slides only; without the end mark it would also match parts such
    // as 'homeSlider.slide.0.picture'.
    expect(screen.queryAllByTestId(/^homeSlider\.slide\.\d+$/, hidden)).toHaveLength(count);
    expect(screen.queryAllByTestId(/^homeSlider\.dot\.\d+$/)).toHaveLength(dots);
    if (count > 0) expect(screen.UNSAFE_getByType(Carousel).props.loop).toBe(loops);
  });

  it('draws a picture slide with its texts as received, the picture address unencoded', async () => {
    await renderWithProviders(
      <HomeSlider
        data={[
          fakeContentItem({
            Title: 'Yeni &amp; Sezon',
            Description: '',
            ContainerTextMode: 'light',
            Media: { MediaType: 'Image', MobileImage: 'icerik/yeni sezon.jpg' },
          }),
          fakeContentItem({ Title: '', Description: '', Button: { Title: 'KEŞFET', Link: '' } }),
        ]}
      />,
    );
    const opening = within(first('homeSlider.slide.0'));
    // The entity stays visible as sent: hero texts are not decoded, unlike the titles of other
    // content widgets.
    expect(opening.getByText('Yeni &amp; Sezon', hidden)).toHaveStyle({ color: 'white' });
    // The space in the path must survive as it is, whereas a film's address has it encoded as %20.
    expect(first('homeSlider.slide.0.picture').props.source).toEqual([
      expect.objectContaining({ uri: `${settings.IMAGE_PREFIX}icerik/yeni sezon.jpg` }),
    ]);
    // Only the underlined button text of a slide without title and description.
    const second = first('homeSlider.slide.1');
    // The pattern matches any non-empty text, so the list proves that an empty title and
    // description leave no text behind.
    expect(
      within(second)
        .getAllByText(/./, hidden)
        .map((t) => t.props.children),
    ).toEqual(['KEŞFET']);
    expect(first('homeSlider.slide.1.button')).toHaveStyle({ color: 'black' });
  });

  it('follows a slide link through the look-up and ignores slides without one', async () => {
    const { requests } = await renderWithProviders(
      <HomeSlider
        data={[
          fakeContentItem({ Button: { Title: 'KEŞFET', Link: '/kampanya/yeni-sezon' } }),
          fakeContentItem({ Button: undefined }),
        ]}
      />,
    );
    // The slide without a link is pressed first, while the request list is still empty; after the
    // other press an empty list could no longer be expected.
    await press('homeSlider.slide.1');
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    await press('homeSlider.slide.0');
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({
      FriendlyUrl: '/kampanya/yeni-sezon',
    });
    // The tap is followed to its end: the answer to the look-up decides both the page and its
    // parameters.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'landingPage',
      params: { blogPostId: '140', title: 'Yeni Sezon' },
    });
  });

  it('takes the release at the end of a drag for no tap', async () => {
    const { requests } = await renderWithProviders(
      <HomeSlider data={[fakeContentItem(), fakeContentItem(), fakeContentItem()]} />,
    );
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    // Starts a drag by hand. The press that follows stands for the finger lifting, and must send
    // no request.
    act(() => carousel.onScrollStart());
    await press('homeSlider.slide.0');
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    // Snapping to a slide ends the drag, so the next press counts as a tap again and makes exactly
    // one request.
    act(() => carousel.onSnapToItem(1));
    await press('homeSlider.slide.1');
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
  });

  it('shares one sound switch among its video slides; one without a switch stays muted', async () => {
    // A slide without a switch sits between two that have one, so a shared setting leaking into it
    // would show.
    await renderWithProviders(<HomeSlider data={[videoSlide(1), videoSlide(0), videoSlide(1)]} />);
    expect(player(0)).toMatchObject({
      source: `${settings.VIDEO_PREFIX}kampanya/film%201.webm`,
      loop: true,
      muted: true,
      playing: true,
    });
    expect(screen.queryByTestId('homeSlider.slide.1.sound', hidden)).toBeNull();

    await press('homeSlider.slide.2.sound');
    // Pressing the switch on slide 2 also unmutes slide 0, while slide 1 stays muted.
    expect([player(0).muted, player(1).muted, player(2).muted]).toEqual([false, true, false]);
    expect(screen.getByTestId('homeSlider.slide.0.sound', hidden)).toHaveProp(
      'accessibilityLabel',
      'Sesi kapat',
    );
    // Switching back from a different slide than before shows that either switch controls the same
    // setting.
    await press('homeSlider.slide.0.sound');
    expect([player(0).muted, player(2).muted]).toEqual([true, true]);
  });

  it('stops its videos while its screen is covered and plays them again on return', async () => {
    await renderWithProviders(<HomeSlider data={[videoSlide(1), videoSlide(1)]} />);
    // Collects the players of every drawn copy, since a duplicate playing on behind another screen
    // would count as well.
    const videos = screen
      .getAllByTestId(/^homeSlider\.slide\.\d\.video$/, hidden)
      .map((view) => view.props.player);
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('productDetailPage', { id: 1001 })),
    );
    // Guards the checks after it: on an empty list, some gives false and every gives true, and
    // both would pass without any video.
    expect(videos.length).toBeGreaterThanOrEqual(2);
    expect(videos.some((v) => v.playing)).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(videos.every((v) => v.playing)).toBe(true);
  });
});

describe('HomeSliderStill, drawn before the carousel code has arrived', () => {
  // Returns the transform of the fill inside a dot. A child may be a plain string in the tree's
  // types, hence the check before reading its props.
  const fillShift = (index: number) => {
    const fill = screen.getByTestId(`homeSlider.dot.${index}`).children[0];
    return typeof fill === 'string' ? undefined : StyleSheet.flatten(fill.props.style).transform;
  };

  it('draws the first slide and the dots with the first filled, and says it is being built', async () => {
    await renderWithProviders(
      <HomeSliderStill
        data={[
          fakeContentItem({ Title: 'Yeni Sezon', Button: { Title: 'KEŞFET', Link: '/yeni' } }),
          fakeContentItem({ Title: 'İkinci' }),
          fakeContentItem({ Title: 'Üçüncü' }),
        ]}
      />,
    );
    expect(screen.getAllByTestId(/^homeSlider\.slide\.\d+$/).map((s) => s.props.testID)).toEqual([
      'homeSlider.slide.0',
    ]);
    expect(within(screen.getByTestId('homeSlider.slide.0')).getByText('Yeni Sezon')).toBeTruthy();
    // A shift of 0 leaves the fill in place in its dot; the other two are moved 6 to the left.
    expect([0, 1, 2].map(fillShift)).toEqual([
      [{ translateX: 0 }],
      [{ translateX: -6 }],
      [{ translateX: -6 }],
    ]);
    expect(screen.getByTestId('homeSlider')).toBeBusy();
  });

  it('follows the first slide link, and asks for the carousel when touched', async () => {
    const onReach = jest.fn();
    const { requests } = await renderWithProviders(
      <HomeSliderStill
        onReach={onReach}
        data={[fakeContentItem({ Button: { Title: 'KEŞFET', Link: '/kampanya/yeni-sezon' } })]}
      />,
    );
    // With a single slide there is nothing to page through, so no dots appear.
    expect(screen.queryAllByTestId(/^homeSlider\.dot\.\d+$/)).toEqual([]);
    // Touching only reports the reach; the link is followed by the separate press below, so the
    // still frame works before the carousel takes over.
    fireEvent(screen.getByTestId('homeSlider'), 'touchStart');
    expect(onReach).toHaveBeenCalledTimes(1);
    await press('homeSlider.slide.0');
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({
      FriendlyUrl: '/kampanya/yeni-sezon',
    });
  });
});
