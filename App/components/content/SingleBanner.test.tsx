/*
 * Renders the two banner widgets through the shared providers and checks what they draw and what a
 * tap sets off. The SingleBanner cases cover text sizes, language choice, decoding and a record
 * with nothing in it. The HeroBanner cases cover when it stays away altogether, the picture width
 * it asks for and the address it sends to the look-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SingleBannerRecord } from '../../api/records/content';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { dpWidth } from '../../utils/dpWidth';
import { HeroBanner } from './HeroBanner';
import { SingleBanner } from './SingleBanner';

/**
 * The English entry comes first on purpose: taking the first entry instead of matching the culture
 * would show "New" and fail the title check.
 */
const banner: SingleBannerRecord = {
  ExtensionData: {
    GradientBanner: [
      {
        Content: [
          { Culture: 'en', Title: 'New', Subtitle: 'Season' },
          { Culture: 'tr', Title: '&#220;r&#252;nler &amp; Fırsatlar', Subtitle: 'Sezon' },
        ],
      },
    ],
    MediaSet: [{ Mobile: 'icerik/tek.jpg' }],
  },
};

describe('SingleBanner', () => {
  it.each([
    [1, dpWidth(22), dpWidth(18)],
    [2, dpWidth(18), dpWidth(22)],
  ])('with title type %i sizes the title %f and the subtitle %f', async (titleType, title, sub) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SingleBanner data={banner} titleType={titleType} onPress={onPress} />,
    );
    // Texts of the app's language, with the references the banner decodes.
    expect(screen.getByTestId('singleBanner.title')).toHaveTextContent('Ür&#252;nler & Fırsatlar');
    // Type 1 gives the title 22 and the subtitle 18; type 2 swaps them.
    expect(screen.getByTestId('singleBanner.title')).toHaveStyle({ fontSize: title });
    expect(screen.getByTestId('singleBanner.subtitle')).toHaveStyle({ fontSize: sub });
    fireEvent.press(screen.getByTestId('singleBanner.button'));
    // The button and the block around it hold the same handler, so a count of one also shows that
    // a press on the button isn't passed on to the block.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows empty texts and the placeholder for a record without its parts', async () => {
    await renderWithProviders(<SingleBanner data={{}} />);
    expect(screen.getByTestId('singleBanner.title')).toHaveTextContent('');
    // The placeholder is a bundled asset, so the check only rules out a source whose address
    // contains "/media/".
    expect(screen.getByTestId('singleBanner.picture').props.source).not.toEqual([
      expect.objectContaining({ uri: expect.stringContaining('/media/') }),
    ]);
  });
});

describe('HeroBanner', () => {
  it.each([
    ['no records', []],
    ['a record without its banner', [{ ExtensionData: { HomeSliderBanner: [] } }]],
  ])('draws nothing for %s', async (_case, data) => {
    const { toJSON } = await renderWithProviders(<HeroBanner data={data} />);
    expect(JSON.stringify(toJSON())).not.toContain('heroBanner');
  });

  it('draws the first banner at width 670 and looks its link up without the query', async () => {
    const { requests } = await renderWithProviders(
      <HeroBanner
        data={[
          {
            ExtensionData: {
              HomeSliderBanner: [
                { Media: { MobileImage2x: 'icerik/hero.jpg' }, Link: '/kadin?x=1' },
              ],
            },
          },
        ]}
      />,
    );
    // The number after "mnresize/" is the width requested for the picture.
    expect(JSON.stringify(screen.getByTestId('heroBanner.picture').props.source)).toContain(
      'mnresize/670/-/icerik/hero.jpg',
    );
    fireEvent.press(screen.getByTestId('heroBanner'));
    // "/kadin?x=1" is cut at the question mark, so the look-up receives "/kadin".
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin' });
  });
});
