/*
 * Checks the banner's decoded texts, its colours and its taps. Rows come from the shared factory
 * with a few fields replaced, and link handling is judged by the recorded `GetFriendlyUrlInfo`
 * requests and the route reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ColourBanner } from './ColourBanner';

const { fakeContentRow } = factories;

describe('ColourBanner', () => {
  it('draws the decoded title and buttons in the row colours; a button follows its link', async () => {
    const { requests } = await renderWithProviders(
      <ColourBanner
        data={fakeContentRow('ColourfulSection', {
          Title: 'Renkli &amp; Canlı',
          ContainerTextMode: 'light',
          BgColor: '#e39f78',
          ButtonList: [
            { Title: 'T&#220;M&#220;', Link: '/indirim' },
            { Title: 'BOŞ', Link: '' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('colourBanner')).toHaveStyle({ backgroundColor: '#e39f78' });
    expect(screen.getByTestId('colourBanner.title')).toHaveTextContent('Renkli & Canlı');
    expect(screen.getByTestId('colourBanner.title')).toHaveStyle({ color: 'white' });
    // Numeric entities are decoded as well: `&#220;` is character 220, `Ü`.
    expect(screen.getByTestId('colourBanner.button.0')).toHaveTextContent('TÜMÜ');

    // The taps that must do nothing come first, so the request list can be compared with an empty
    // one. The linked button is pressed after that, which makes its request the first entry.
    fireEvent.press(screen.getByTestId('colourBanner.button.1'));
    fireEvent.press(screen.getByTestId('colourBanner.title'));
    await act(async () => undefined);
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    fireEvent.press(screen.getByTestId('colourBanner.button.0'));
    await act(async () => undefined);
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/indirim' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('productListPage');
  });

  // Covers both fallbacks: a text mode other than `light` gives black, and an empty or missing
  // `BgColor` gives white.
  it('is white with black texts for a row without colours', async () => {
    await renderWithProviders(<ColourBanner data={fakeContentRow('ColourfulSection')} />);
    expect(screen.getByTestId('colourBanner')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByTestId('colourBanner.title')).toHaveStyle({ color: 'black' });
  });
});
