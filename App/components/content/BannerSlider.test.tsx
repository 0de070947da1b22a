import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { dpWidth } from '../../utils/dpWidth';
import { BannerSlider } from './BannerSlider';

const { fakeContentItem, fakeContentRow } = factories;
const hidden = { includeHiddenElements: true };
const tap = async (index: number) => {
  fireEvent.press(screen.getAllByTestId(`bannerSlider.item.${index}`, hidden)[0]);
  await act(async () => undefined);
};
const slider = (...items: ReturnType<typeof fakeContentItem>[]) =>
  renderWithProviders(
    <BannerSlider data={fakeContentRow('ThreeItem', { ItemListFaceLift: items })} />,
  );

describe('BannerSlider', () => {
  it('keeps 60 units free below itself', async () => {
    await slider(fakeContentItem(), fakeContentItem(), fakeContentItem());
    expect(screen.getByTestId('bannerSlider')).toHaveStyle({
      width: dpWidth(375),
      minHeight: dpWidth(375),
      marginBottom: dpWidth(60),
    });
  });

  it('opens the product list for the ids of an item, as written, whatever its link', async () => {
    const { requests } = await slider(
      fakeContentItem({ ProductIds: '1061, 1071', Button: { Title: 'KEŞFET', Link: '/kadin' } }),
      fakeContentItem(),
      fakeContentItem(),
    );
    await tap(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductIds: ['1061', ' 1071'] } },
    });
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
  });

  it('follows the link of an item without ids, and ignores one without either', async () => {
    const { requests } = await slider(
      fakeContentItem({ Button: { Title: 'KEŞFET', Link: '/kadin-bluz' } }),
      fakeContentItem({ Button: undefined, Title: 'Ç&#214;L' }),
      fakeContentItem(),
    );
    expect(screen.getAllByTestId('bannerSlider.item.1.title', hidden)[0]).toHaveTextContent('ÇÖL');
    await tap(1);
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    await tap(0);
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin-bluz' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductCategoryIds: ['12'] } },
    });
  });
});
