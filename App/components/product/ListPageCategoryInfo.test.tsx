/*
 * Covers the campaign block of the list page in its layouts: texts over a picture, a full tappable
 * picture, a film, and nothing at all. The header helper builds the record, a test presses an
 * element, and the recorded requests tell whether a link was followed. The chip row of
 * CategorySlider is tested at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HeaderMedia, ListHeader } from '../../api/records/product';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CategorySlider } from '../content/CategorySlider';
import { ListPageCategoryInfo } from './ListPageCategoryInfo';

/**
 * Awaiting an empty act lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

/**
 * Builds a header with one media, or with an empty media set when media is null. The two link
 * buttons are present in both cases, and fields are spread last so that a test can replace any
 * default.
 */
function header(media: Partial<HeaderMedia> | null, fields: Partial<ListHeader> = {}): ListHeader {
  return {
    Id: 4,
    Name: 'Tüm Koleksiyon',
    ExtensionData: {
      MediaSetProductFaceLift: media ? [{ Media: [media] }] : [],
      ButtonSetListFaceLift: [
        {
          Button: [
            { Title: 'Kazak &amp; Hırka', Link: '/tum-koleksiyon' },
            { Title: 'Yakında', Link: '#' },
          ],
        },
      ],
    },
    ...fields,
  };
}
/**
 * Has no ButtonName on purpose: undefined selects the layout with texts over the picture, while a
 * test that wants the full tappable picture sets it to an empty text.
 */
const picture = {
  MediaType: 'Image',
  MobileRetina: 'kategori/tum-koleksiyon.jpg',
  ButtonLink: '/kadin',
};

describe('ListPageCategoryInfo', () => {
  it('draws title, description and link text over the picture; the link text opens the resolved list', async () => {
    const { requests } = await renderWithProviders(
      <ListPageCategoryInfo
        data={header({
          ...picture,
          Title: 'Yeni &amp; Sezon',
          Description: 'Öne çıkanlar',
          ButtonName: 'Keşfet',
          ContentTextMode: 'light',
        })}
      />,
    );
    // The source text holds '&amp;', so finding '&' proves the decoding, and the white colour
    // follows from the 'light' text mode.
    expect(screen.getByText('Yeni & Sezon')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('Öne çıkanlar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categoryInfo.button'));
    await settle();
    // Two steps are checked: the link goes out unchanged as FriendlyUrl, and the query in the
    // answer then decides the route and its parameters.
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { categoryId: '1', query: { ProductCategoryIds: ['1'] } },
    });
  });

  it.each<[string, string, string | undefined]>([
    ['a layout keyword, applied as given', 'flex-end', 'flex-end'],
    ['"left", which no layout property takes, left out', 'left', undefined],
  ])('places the texts by %s', async (_case, ContentPosition, applied) => {
    await renderWithProviders(
      <ListPageCategoryInfo
        data={header({ ...picture, Title: 'Yeni', ButtonName: 'Keşfet', ContentPosition })}
      />,
    );
    // The box the title stands in, whatever it is named.
    let box = screen.getByText('Yeni').parent;
    // Climbs from the title to the nearest absolutely positioned ancestor, which is the text box
    // carrying the placement. The search relies on the style and not on a test id.
    while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
    const style = StyleSheet.flatten(box?.props.style);
    // One keyword feeds both properties, so 'flex-end' must show up twice and 'left' must leave
    // both undefined.
    expect([style.alignSelf, style.justifyContent]).toEqual([applied, applied]);
  });

  it('shows link buttons with decoded titles; a "#" link asks nothing', async () => {
    const { requests } = await renderWithProviders(
      <ListPageCategoryInfo data={header({ ...picture, ButtonName: 'Keşfet' })} />,
    );
    expect(screen.getByTestId('categoryInfo.link.0')).toHaveTextContent('Kazak & Hırka');
    fireEvent.press(screen.getByTestId('categoryInfo.link.1'));
    await settle();
    // Called without a name, requests lists the calls of every kind. The empty list therefore
    // shows that neither the drawing nor the '#' press asked the server for anything.
    expect(requests()).toEqual([]);
  });

  // Each row stops at a different point: no data, no first media, and a media with an empty
  // MobileRetina. The last two still carry link buttons, so the missing link.0 shows that the row
  // is not drawn without its media.
  it.each([
    ['no header record', undefined],
    ['no media set', header(null)],
    ['a picture media without its picture', header({ ...picture, MobileRetina: '' })],
  ])('draws nothing at all for %s', async (_case, data) => {
    await renderWithProviders(<ListPageCategoryInfo data={data} />);
    expect(screen.queryByTestId('categoryInfo')).toBeNull();
    expect(screen.queryByTestId('categoryInfo.link.0')).toBeNull();
  });

  // The empty ButtonName selects the full picture and the empty Media selects the placeholder.
  // MobileRetina stays filled, because without it nothing would be drawn.
  it('shows the placeholder as the full picture, which still opens its link', async () => {
    const { requests } = await renderWithProviders(
      <ListPageCategoryInfo data={header({ ...picture, ButtonName: '', Media: '' })} />,
    );
    expect(screen.getByTestId('categoryInfo.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categoryInfo.media'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
  });

  it('plays the film over its poster; its button label leads nowhere', async () => {
    const video = {
      MediaType: 'Video',
      MobileVideo: 'reklam-filmi.webm',
      MobileVideoPoster: 'x.jpg',
      ButtonLink: '/kadin',
    };
    const { requests } = await renderWithProviders(
      <ListPageCategoryInfo
        data={header(video, { Title: 'Film', Button: { Title: 'Filmi izle' } })}
      />,
    );
    // The player plays here because the rendered screen is in front; source is the video prefix
    // joined with the file name.
    expect(screen.getByTestId('categoryInfo.video').props.player).toMatchObject({
      source: 'http://127.0.0.1:8080/video/reklam-filmi.webm',
      loop: true,
      muted: true,
      playing: true,
    });
    // The label lies inside the pressable media and has a handler of its own, which takes the tap
    // before the outer link can. Pressing the media itself afterwards must send exactly one
    // request.
    fireEvent.press(screen.getByTestId('categoryInfo.videoButton'));
    await settle();
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('categoryInfo.media'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
  });
});

describe('CategorySlider', () => {
  it('draws nothing for no chips, else one chip each in order reporting its Id', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<CategorySlider data={[]} onPress={onPress} />);
    expect(screen.queryByTestId('categorySlider')).toBeNull();
    // Removes the empty slider first, so the second rendering is the only tree mounted.
    view.unmount();
    const chips = [11, 12, 13].map((Id) => ({ Id, Name: `Alt ${Id}` }));
    await renderWithProviders(<CategorySlider data={chips} onPress={onPress} />);
    // The pattern returns the chips in drawing order, so comparing the ids checks their number and
    // their sequence at once.
    expect(screen.getAllByTestId(/^categorySlider\.chip\./).map((c) => c.props.testID)).toEqual([
      'categorySlider.chip.11',
      'categorySlider.chip.12',
      'categorySlider.chip.13',
    ]);
    fireEvent.press(screen.getByTestId('categorySlider.chip.12'));
    expect(onPress).toHaveBeenCalledWith(12);
  });
});
