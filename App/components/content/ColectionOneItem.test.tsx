/*
 * Checks how collection rows are drawn and where their taps lead, for the one-item block, the
 * two-item block and the mini content block. Rows are built by `row` and `item`, rendered with the
 * app's providers, and then judged by the drawn texts, the recorded `GetFriendlyUrlInfo` requests
 * and the current route. Taps start asynchronous work, so those tests wait with `settle` before
 * they look at requests or the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Theme } from '../../utils/Theme';
import { ColectionOneItem } from './ColectionOneItem';
import { ColectionTwoItem } from './ColectionTwoItem';
import { CollectionMiniContent } from './CollectionMiniContent';

/**
 * The empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The given fields are spread last and replace the defaults whole: passing `Button` drops the
 * default title and link together. The default title holds an entity, so a test can see whether it
 * was decoded.
 */
const item = (fields: Partial<ContentWidgetItem> = {}): ContentWidgetItem => ({
  Title: 'Gömlekler &amp; Ceketler',
  CollectionOrder: '01',
  Media: { MediaType: 'Image', MobileImage: 'icerik/koleksiyon-gomlek.jpg' },
  Button: { Title: 'KEŞFET', Link: '/erkek-gomlek' },
  ...fields,
});
/**
 * `ItemListFaceLift` is replaced, not merged, so passing an empty array gives a row with no items.
 */
const row = (fields: Partial<ContentWidget>): ContentWidget => ({
  Type: 'CollectionHorizontalOneItem',
  ItemListFaceLift: [item()],
  ...fields,
});

describe('ColectionOneItem', () => {
  // The last case uses a type missing from the component's alignment table and so covers the
  // centred fallback.
  it.each<[string, 'left' | 'right' | 'center']>([
    ['CollectionHorizontalOneItem', 'right'],
    ['CollectionVerticalOneItem', 'right'],
    ['CollectionHorizontalWideOneItem', 'left'],
    ['SomethingElse', 'center'],
  ])('a %s row sets its texts %s', async (type, side) => {
    await renderWithProviders(<ColectionOneItem data={row({ Type: type })} />);
    expect(screen.getByTestId('colectionOneItem.title')).toHaveStyle({ textAlign: side });
  });

  // With `half-bg-dark` the component takes white directly and does not ask
  // `contentItems.textColor`, so the empty mode has no say.
  it('decodes its texts and writes white in a dark half-band row whatever the text mode', async () => {
    await renderWithProviders(
      <ColectionOneItem data={row({ CustomClass: 'half-bg-dark', ContainerTextMode: '' })} />,
    );
    const title = screen.getByText('Gömlekler & Ceketler');
    expect(title).toHaveStyle({ color: Theme.Colors.White });
  });

  it('draws nothing without items', async () => {
    await renderWithProviders(<ColectionOneItem data={row({ ItemListFaceLift: [] })} />);
    expect(screen.queryByTestId('colectionOneItem')).toBeNull();
  });
});

describe('content item links', () => {
  // The item keeps its default link `/erkek-gomlek`, yet no look-up is sent, because the ids win.
  // The split does not trim: `1101, 1102` gives `1101` and ` 1102` with its leading space.
  it('opens the product list for the item ids, split at each comma, whatever its link', async () => {
    const { requests } = await renderWithProviders(
      <ColectionOneItem data={row({ ItemListFaceLift: [item({ ProductIds: '1101, 1102' })] })} />,
    );
    fireEvent.press(screen.getByTestId('colectionOneItem.link'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductIds: ['1101', ' 1102'] } },
    });
  });

  // An empty link is still sent for look-up here. Waiting between the taps lets the first one end
  // before the second starts, so the requests come in tap order and the route comes from the
  // second.
  it('looks the link up and keeps answering taps after a failed look-up', async () => {
    const { requests } = await renderWithProviders(
      <ColectionTwoItem
        data={row({ ItemListFaceLift: [item({ Button: { Title: 'GİT', Link: '' } }), item()] })}
      />,
    );
    fireEvent.press(screen.getByTestId('colectionTwoItem.0.link'));
    await settle();
    fireEvent.press(screen.getByTestId('colectionTwoItem.1.link'));
    await settle();
    expect(
      requests('GetFriendlyUrlInfo').map((r) => (r.body as { FriendlyUrl: string }).FriendlyUrl),
    ).toEqual(['', '/erkek-gomlek']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('productListPage');
  });
});

describe('CollectionMiniContent', () => {
  // The single space given as title counts as blank. Removing the tags leaves the words and their
  // spacing as they were.
  it('hides a blank title, strips tags from the description and looks up each text link', async () => {
    const { requests } = await renderWithProviders(
      <CollectionMiniContent
        data={{
          Title: ' ',
          Description: 'Yeni <b>sezon</b> parçaları',
          ButtonList: [{ Title: 'Elbiseler', Link: '/kadin-elbise' }],
        }}
      />,
    );
    expect(screen.getByText('Yeni sezon parçaları')).toBeTruthy();
    expect(screen.queryByText(' ')).toBeNull();
    fireEvent.press(screen.getByTestId('collectionMiniContent.link.0'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('productListPage');
  });
});
