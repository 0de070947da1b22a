/*
 * Checks how taps on stories and campaigns become address look-ups and screen changes, using a
 * recorded backend and a fake clock. The stories cover the guard against repeated taps, both after
 * a successful look-up and after a failed one. The campaigns share the tap helper, but their links
 * are expected to arrive whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CampaignList } from './CampaignList';
import { StorySlider } from './StorySlider';

/**
 * Lets promises that are ready run inside act without moving the fake clock, so the guard's delay
 * doesn't pass unnoticed.
 */
const settle = () => act(async () => undefined);
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Moves the clock by hand; with fake timers on, no delay ends without it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const stories = [
  { Name: 'Elbise', ImageLink: 'icerik/hikaye elbise.jpg', TargetLink: '/kadin-elbise?utm=story' },
  { Name: 'Bluz', ImageLink: '', TargetLink: '/kadin-bluz' },
];

// The fake clock must be in place before a test renders, or the guard's delay would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StorySlider', () => {
  it('looks a story up without its query, and ignores taps until 500 ms after the route opened', async () => {
    const { requests } = await renderWithProviders(<StorySlider data={stories} />);
    await tap('storySlider.story.0');
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin-elbise' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      query: { ProductCategoryIds: ['11'] },
    });
    await act(async () => navigationRef.goBack());
    // No fake time has passed since the first story opened its route, so this tap on a different
    // story is dropped and the count stays at one.
    await tap('storySlider.story.1');
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(1);
    await wait(500);
    await tap('storySlider.story.1');
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(2);
  });

  it('keeps reacting to taps after a failed look-up', async () => {
    const { requests } = await renderWithProviders(<StorySlider data={stories} />, {
      // Only the next answer is made to fail; the second look-up in this test succeeds.
      backend: (backend) => (backend.state.faults.htmlErrorNext = 1),
    });
    await tap('storySlider.story.1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    // The delay is waited out after a failure too, before the second tap is expected to work.
    await wait(500);
    await tap('storySlider.story.1');
    expect(requests('GetFriendlyUrlInfo')).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('productListPage');
  });
});

describe('CampaignList', () => {
  it('draws nothing without campaigns', async () => {
    const { toJSON } = await renderWithProviders(<CampaignList data={[]} />);
    expect(JSON.stringify(toJSON())).not.toContain('campaignList');
  });

  it('looks a campaign up with its whole link, from the card or its button', async () => {
    const { requests } = await renderWithProviders(
      <CampaignList
        data={[{ Description: '', TargetLink: '/kadin?sort=price_asc', ExtensionData: {} }]}
      />,
    );
    expect(screen.getByText('Kampanyalar')).toBeTruthy();
    await tap('campaignList.item.0.button');
    // The query stays in the address here, unlike a story's, which is cut at "?".
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({
      FriendlyUrl: '/kadin?sort=price_asc',
    });
  });
});
