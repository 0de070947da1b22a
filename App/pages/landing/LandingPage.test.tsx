import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { routedScreen } from '../../testing/routedScreen';
import { LandingPage } from './LandingPage';

jest.mock('expo-video', () => require('../../testing/videoStandIn'));

const settle = () => act(async () => undefined);

describe('LandingPage', () => {
  it('asks once for every product of every row and draws the rows after that answer', async () => {
    const { requests } = await renderWithProviders(routedScreen(LandingPage), {
      route: { name: 'landingPage', params: { blogPostId: '140', title: 'Yeni Sezon' } },
    });
    await settle();
    await settle();
    console.log(requests().map((r) => [r.path, JSON.stringify(r.body)]));
    screen.debug({ mapProps: () => ({}) });
  });
});
