/*
 * Presses the heart on a product card as a signed-in member while the favourites answer lacks its
 * list. The change and the refresh are separate requests, so the test checks that a poor refresh
 * neither wipes the stored favourites nor holds back the heart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../analytics/analytics';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData, storeData } from '../../utils/storage';
import { ProductListSingleItem } from '../items/ProductListSingleItem';

const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'addToFavorites').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the favourite heart', () => {
  it('keeps the stored favourites when the fresh favourites answer carries no list', async () => {
    // The stored id differs from the card's 1011, so a list that was overwritten or extended would
    // show.
    await storeData('favorites', [{ Id: 1001 }]);
    await renderWithProviders(
      <ProductListSingleItem data={factories.fakeProduct({ Id: 1011 })} />,
      {
        member: true,
        // The original handler is captured before it is replaced; calling b.handleApi inside the
        // new one would recurse without end.
        backend: (b) => {
          const answer = b.handleApi;
          // A successful answer without its Products, as the backend sometimes sends.
          b.handleApi = async (req) => {
            const res = await answer(req);
            if (!req.path.endsWith('/GetFavoriteProducts')) return res;
            // The key is removed altogether rather than set to an empty list, which would be a
            // valid answer meaning no favourites.
            const { Products: _left, ...rest } = JSON.parse(res.body) as Record<string, unknown>;
            return { ...res, body: JSON.stringify(rest) };
          };
        },
      },
    );
    // Settling lets the add request, the favourites request that follows it and the heart's state
    // update finish before storage is read.
    fireEvent.press(screen.getByTestId('productCard.1011.heart'));
    await settle();
    expect(await getData('favorites')).toEqual([{ Id: 1001 }]);
    // The change itself went through: the heart fills.
    expect(screen.getByTestId('productCard.1011.heart')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});
