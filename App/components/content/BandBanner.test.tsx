/*
 * Renders the banner with a filled, an empty and an absent link, and checks that one tap sends
 * exactly one friendly-URL request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BandBanner } from './BandBanner';

const { fakeContentItem } = factories;

describe('BandBanner', () => {
  it.each([
    ['its link', { Title: 'KEŞFET', Link: '/yeni-sezon' }, '/yeni-sezon'],
    ['an empty link', { Title: 'KEŞFET', Link: '' }, ''],
    ['no button', undefined, undefined],
  ])('asks where %s leads on every tap', async (_case, Button, sent) => {
    const { requests } = await renderWithProviders(
      <BandBanner data={fakeContentItem({ Button })} />,
    );
    fireEvent.press(screen.getByTestId('bandBanner'));
    // Lets promise work started by the tap run before the requests are counted.
    await act(async () => undefined);
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
    // `toBe` keeps '' and undefined apart, so a missing button may not become an empty link.
    expect((requests('GetFriendlyUrlInfo')[0].body as { FriendlyUrl?: string }).FriendlyUrl).toBe(
      sent,
    );
  });
});
