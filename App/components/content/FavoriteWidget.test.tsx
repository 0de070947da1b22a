/*
 * Checks the favourites block and the item swiper. The first group covers the block's texts, its
 * bare form and its links; the second shows that the swiper's arrows have no effect. Rows and
 * items come from the shared factories, and the recorded requests tell whether a tap led to a link
 * look-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { factories } from '../../testing/factories';
import { dpWidth } from '../../utils/dpWidth';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FavoriteWidget } from './FavoriteWidget';
import { ItemSwiper } from './ItemSwiper';

const { fakeContentItem, fakeContentRow } = factories;
/**
 * Link look-ups run asynchronously, so the tests wait here before reading the requests; otherwise
 * an empty list would prove nothing.
 */
const settle = () => act(async () => undefined);

describe('FavoriteWidget', () => {
  // The same entity is treated in two ways: `&amp;` becomes `&` in the title and description, but
  // a button title keeps it as five literal characters.
  it('decodes its title, strips the description of tags and shows button titles as received', async () => {
    await renderWithProviders(
      <FavoriteWidget
        data={fakeContentRow('Favorite', {
          Title: 'Ceket &amp; Gömlek',
          Description: '<p>Sizin <b>için</b> &amp; seçtik</p>',
          ButtonList: [{ Title: 'KADIN &amp; ERKEK', Link: '/kadin' }],
        })}
      />,
    );
    expect(screen.getByTestId('favoriteWidget.title')).toHaveTextContent('Ceket & Gömlek');
    expect(screen.getByTestId('favoriteWidget.description')).toHaveTextContent(
      'Sizin için & seçtik',
    );
    expect(screen.getByTestId('favoriteWidget.button.0')).toHaveTextContent('KADIN &amp; ERKEK');
  });

  // The factory row brings no texts or buttons of its own but has at least one item, which is why
  // `item.0` is still expected. The height goes through `dpWidth`, so the check holds for whatever
  // screen width the test uses.
  it('is a white 320-unit block of pictures only without title, description or buttons', async () => {
    await renderWithProviders(<FavoriteWidget data={fakeContentRow('Favorite')} />);
    expect(screen.getByTestId('favoriteWidget')).toHaveStyle({
      backgroundColor: 'white',
      height: dpWidth(320),
    });
    expect(screen.queryByTestId('favoriteWidget.title')).toBeNull();
    expect(screen.queryByTestId('favoriteWidget.description')).toBeNull();
    expect(screen.queryByTestId('favoriteWidget.button.0')).toBeNull();
    expect(screen.getByTestId('favoriteWidget.item.0')).toBeTruthy();
  });

  // Two kinds of empty target are covered: a button whose link is an empty string, and an item
  // with neither button nor media, which is still drawn and can be pressed.
  it('follows the links of pictures and buttons, and ignores empty ones', async () => {
    const { requests } = await renderWithProviders(
      <FavoriteWidget
        data={fakeContentRow('Favorite', {
          ButtonList: [{ Title: 'BOŞ', Link: '' }],
          ItemListFaceLift: [
            fakeContentItem({ Button: { Title: '', Link: '/kadin-ceket' } }),
            fakeContentItem({ Button: undefined, Media: undefined }),
          ],
        })}
      />,
    );
    // These taps must send nothing, so they run before the linked picture is pressed; the request
    // read at index 0 then belongs to that picture.
    fireEvent.press(screen.getByTestId('favoriteWidget.button.0'));
    fireEvent.press(screen.getByTestId('favoriteWidget.item.1'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    fireEvent.press(screen.getByTestId('favoriteWidget.item.0'));
    await settle();
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin-ceket' });
  });
});

describe('ItemSwiper', () => {
  it('draws two arrows whose taps change nothing', async () => {
    const { requests, toJSON } = await renderWithProviders(
      <ItemSwiper data={fakeContentRow('MiniItemSwiper')} />,
    );
    // The whole rendered tree is kept as text, so a change in the drawn output after the taps,
    // such as a moved position or a new style, would make the strings differ.
    const before = JSON.stringify(toJSON());
    fireEvent.press(screen.getByTestId('itemSwiper.previous'));
    fireEvent.press(screen.getByTestId('itemSwiper.next'));
    await settle();
    expect(JSON.stringify(toJSON())).toBe(before);
    // Called without a name, in contrast to the link tests, to check that the arrows cause no
    // request of another kind either.
    expect(requests()).toEqual([]);
  });
});
