/*
 * Exercises the home page from start-up to its links, videos and slider. Screen checks are paired
 * with the backend's request log, which shows how often content was fetched and which addresses
 * were looked up. Tests that count requests let the app fall quiet first, and the last one holds
 * back a script to look at the slider before its carousel is live.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { HomeScreen } from './pages/HomeScreen';
import { WebPageScreen } from './pages/WebPageScreen';
import { tap } from './pages/finger';

/**
 * Last part of a logged path, so "/a/b/GetBlogPost" gives "GetBlogPost" whatever version or
 * controller stands before it.
 */
const operation = (path: string) => path.split('/').pop() ?? '';

test.describe('home page', () => {
  test('after start-up shows the slider with its pictures and dots, then the banners', async ({
    page,
    mock,
  }) => {
    const errors = watchConsoleErrors(page);
    const app = new AppShell(page);
    const home = new HomeScreen(page);

    await app.open();
    await app.waitForTabs();
    await expect(home.slider()).toBeVisible();
    // The slider's first frame may give way to the live carousel meanwhile: ask until one holds.
    await expect
      .poll(() =>
        home.slidePicture(0).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(home.slide(0)).toContainText('Yeni Sezon');
    await expect(home.dots()).toHaveCount(3);

    // A wide banner, then the half-band video banner and the three "TwoItem" banners.
    await expect(home.bannerTitle(1, 0)).toHaveText('Elbiseler');
    await expect(home.bannerTitle(2, 0)).toHaveText('Sonbahar & Kış');
    // The rows further down are brought into view before they are checked, the picture of row 4
    // included, as it must have finished loading.
    await home.scrollToRow(4, 2);
    await expect(home.bannerTitle(4, 0)).toHaveText('Kadın');
    await expect(home.bannerTitle(4, 2)).toHaveText('Gömlekler');
    await expect(home.bannerPicture(4, 2)).toHaveJSProperty('complete', true);
    await expect(home.row(7).getByTestId('home.row.7.title')).toHaveText('Renkli Günler & Geceler');
    await expect(home.row(8).getByTestId('home.row.8.description')).toHaveText(
      'Sizin için seçtiklerimiz',
    );

    // A second fetch could come late, so the log is read only once requests have stopped.
    await mock.settled();
    const contents = (await mock.log()).filter((r) => operation(r.path) === 'GetBlogPost');
    // Comparing the whole list makes this an exact count: one content request, for post 129, and
    // no repeat.
    expect(contents.map((r) => r.body)).toEqual([expect.objectContaining({ BlogPostId: 129 })]);
    expect(errors).toEqual([]);
  });

  test('a banner leads through the link look-up to its page, and the chat bubble opens the chat', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    const home = new HomeScreen(page);
    await app.open();
    await expect(home.bannerTitle(1, 0)).toHaveText('Elbiseler');

    await tap(home.row(1, 0));
    await expect(app.screen('productListPage')).toBeVisible();
    // Read without polling, as the list page on screen already means the look-up was answered.
    const lookups = (await mock.log()).filter((r) => operation(r.path) === 'GetFriendlyUrlInfo');
    expect(lookups.map((r) => r.body)).toEqual([
      expect.objectContaining({ FriendlyUrl: '/kadin-elbise' }),
    ]);

    // Back to the home tab before the next banner, since the tap above left another page in front.
    await app.openTab('homeNavigator');
    await expect(home.root()).toBeVisible();
    await tap(home.row(2, 0));
    await expect(app.screen('landingPage')).toBeVisible();

    await app.openTab('homeNavigator');
    await tap(home.chat());
    const web = new WebPageScreen(page);
    await expect(web.title()).toHaveText('Size Nasıl Yardımcı Olabilirim?');
  });

  test('its videos play muted while it is in front and stop while another tab is', async ({
    page,
  }) => {
    const app = new AppShell(page);
    const home = new HomeScreen(page);
    await app.open();
    await expect(home.bannerTitle(2, 0)).toHaveText('Sonbahar & Kış');
    // Two videos, both expected to play. Polled, because playback starts some time after the
    // banner is drawn.
    await expect.poll(() => home.videosPlaying()).toEqual([true, true]);
    expect(
      await home
        .root()
        .locator('video')
        .evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).muted)),
    ).toEqual([true, true]);

    // The videos stay in the page behind the other tab, so two entries are still expected, now
    // both false.
    await app.openTab('favoritesNavigator');
    await expect.poll(() => home.videosPlaying()).toEqual([false, false]);
    await app.openTab('homeNavigator');
    await expect.poll(() => home.videosPlaying()).toEqual([true, true]);
  });

  test('swiping the slider steps through its slides and on from the last to the first', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    const home = new HomeScreen(page);
    await app.open();
    await expect(home.slidePicture(0)).toHaveJSProperty('complete', true);
    // Swiping starts only when the app is quiet and dot 0 is filled, so the steps below count from
    // a known slide.
    await mock.settled();
    await expect.poll(() => home.filledDots()).toEqual([0]);

    // With three slides, swipes from slide 0 land on 1, then 2, then wrap round to 0. Each
    // position is awaited before the next swipe, or two drags could run into one.
    for (const shown of [1, 2, 0]) {
      await home.swipeSlider();
      await expect.poll(() => home.filledDots()).toEqual([shown]);
    }
    // A drag is no tap: no slide link was followed.
    await expect(home.root()).toBeVisible();
    // A swipe taken for a tap would have sent the slide's link to the look-up, so an empty log
    // proves none was.
    const lookups = (await mock.log()).filter((r) => operation(r.path) === 'GetFriendlyUrlInfo');
    expect(lookups).toEqual([]);
  });

  test('draws its slider before the carousel code has come, follows its first slide, then goes live', async ({
    page,
    mock,
  }) => {
    // The file with the screens and carousels past the start waits until the test lets it go.
    let letGo = () => {};
    // A promise runs its executor at once, so letGo already holds the real resolve when the route
    // below is set.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // Registered before the app opens, because the file may be asked for during the first load and
    // a later route would miss it.
    await page.route('**/pastHome-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const app = new AppShell(page);
    const home = new HomeScreen(page);
    await app.open();
    await app.waitForTabs();
    await expect(home.slide(0)).toContainText('Yeni Sezon');
    await expect(home.dots()).toHaveCount(3);
    await expect.poll(() => home.filledDots()).toEqual([0]);
    // Needs no poll: the held file cannot arrive before letGo is called, so the slider cannot go
    // live in between.
    expect(await home.sliderBuilding()).toBe(true);

    // The tap's look-up has to go out while the file is still held, which is why it is awaited
    // before letGo. The list page is expected only afterwards.
    await tap(home.slide(0));
    await expect
      .poll(async () =>
        (await mock.log())
          .filter((r) => operation(r.path) === 'GetFriendlyUrlInfo')
          .map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ FriendlyUrl: '/yeni-sezon' })]);
    letGo();
    await expect(app.screen('productListPage')).toBeVisible();

    await app.openTab('homeNavigator');
    // The swipe below needs the live carousel, so the test waits for the change before dragging.
    await expect.poll(() => home.sliderBuilding()).toBe(false);
    await home.swipeSlider();
    await expect.poll(() => home.filledDots()).toEqual([1]);
  });
});
