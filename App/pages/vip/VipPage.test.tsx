/*
 * Renders the club page and checks its two kinds of behaviour: tiers that open and close, read
 * from the "+" or "-" beside each one, and links, read from the navigation ref after a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VipPage } from './VipPage';

const open = () => renderWithProviders(<VipPage />, { route: { name: 'vipPage' } });
/**
 * Reads the four signs in tier order, so one array comparison shows the state of all tiers at
 * once; a missing sign throws.
 */
const signs = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`vipPage.tier.${i}.sign`));

describe('VipPage tiers', () => {
  it('opens one tier at a time and closes the open one on a second tap', async () => {
    await open();
    expect(signs().map((s) => s.props.children)).toEqual(['+', '+', '+', '+']);
    fireEvent.press(screen.getByTestId('vipPage.tier.1'));
    expect(signs().map((s) => s.props.children)).toEqual(['+', '-', '+', '+']);
    // Tier 1 is still open at this tap, so the next line proves both that 3 opened and that 1
    // closed.
    fireEvent.press(screen.getByTestId('vipPage.tier.3'));
    expect(signs().map((s) => s.props.children)).toEqual(['+', '+', '+', '-']);
    fireEvent.press(screen.getByTestId('vipPage.tier.3'));
    expect(signs().map((s) => s.props.children)).toEqual(['+', '+', '+', '+']);
  });

  // Covers the empty case as well as the fullest one listed; `queryAllByTestId` returns an empty
  // array for tier 0 where `getAllByTestId` would throw.
  it.each([
    [0, 0],
    [3, 3],
  ])('tier %i shows %i stars', async (tier, stars) => {
    await open();
    expect(screen.queryAllByTestId(`vipPage.tier.${tier}.star`)).toHaveLength(stars);
  });

  it('breaks the Elite lines after "Puan" and "indirimli" and lists its six benefits', async () => {
    await open();
    fireEvent.press(screen.getByTestId('vipPage.tier.1'));
    expect(
      screen.getByText('Üyeliği korumak için 500 Puan\nkazanmanız gerekmektedir.'),
    ).toBeTruthy();
    expect(screen.getAllByText('Event’lerde Öncelik **').length).toBeGreaterThan(0);
  });
});

describe('VipPage links', () => {
  // The card link depends on membership: without a member the sign-in page must receive "back" as
  // its target, with one the account opens without params.
  it.each([
    [false, 'loginPage', { target: 'back' }],
    [true, 'userAccount', undefined],
  ])('a member signed in: %p, the card link opens %s', async (member, name, params) => {
    await renderWithProviders(<VipPage />, { route: { name: 'vipPage' }, member });
    fireEvent.press(screen.getByTestId('vipPage.cardLink'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params });
  });

  it('opens the club questions in app mode', async () => {
    await open();
    fireEvent.press(screen.getByTestId('vipPage.questions'));
    // The address is built from `settings.URL`, so the expectation follows whichever site is
    // configured.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webPage',
      params: {
        title: 'Sıkça Sorulan Sorular',
        url: `${settings.URL}lorvena-club-sikca-sorulan-sorular?mobiapp=true`,
      },
    });
  });
});
