import { expect, type Page } from '@playwright/test';

import { reach, swipe } from './finger';

/** The home page: its slider, its content rows by place and the chat bubble. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('homePage');
  }

  slider() {
    return this.root().getByTestId('homeSlider');
  }

  /** A slide as first drawn (a looping carousel may draw one twice). */
  slide(index: number) {
    return this.slider().getByTestId(`homeSlider.slide.${index}`).first();
  }

  slidePicture(index: number) {
    return this.slide(index).getByTestId(`homeSlider.slide.${index}.picture`).locator('img');
  }

  dots() {
    return this.slider().getByTestId(/^homeSlider\.dot\.\d+$/);
  }

  /** The widget of a content row, or the banner of one of its items. */
  row(index: number, item?: number) {
    return this.root().getByTestId(
      item === undefined ? `home.row.${index}` : `home.row.${index}.item.${item}`,
    );
  }

  /** The banners of the page's rows, in page order. */
  banners() {
    return this.root().getByTestId(/^home\.row\.\d+\.item\.\d+$/);
  }

  bannerTitle(index: number, item: number) {
    return this.row(index, item).getByTestId(`home.row.${index}.item.${item}.title`);
  }

  bannerPicture(index: number, item: number) {
    return this.row(index, item).locator('img').first();
  }

  /** Whether each video of the page is playing, in page order. */
  async videosPlaying(): Promise<boolean[]> {
    return this.root()
      .locator('video')
      .evaluateAll((videos) => videos.map((v) => !(v as HTMLVideoElement).paused));
  }

  /**
   * Whether the slider is still its first frame, drawn before the carousel's code arrived; it
   * says so to assistive technology, and a drag moves it only once it is live.
   */
  async sliderBuilding(): Promise<boolean> {
    return (await this.slider().getAttribute('aria-busy')) === 'true';
  }

  /** Drags the slider one slide on, as a finger would, once it has become live. */
  async swipeSlider(): Promise<void> {
    await expect(this.slider()).not.toHaveAttribute('aria-busy', 'true');
    await swipe(this.slider(), { x: 0.8, y: 1 / 3 }, { x: 0.1, y: 1 / 3 }, { steps: 20 });
  }

  /** Scrolls the page as a shopper does until a row (or one of its items) is in full view. */
  async scrollToRow(index: number, item?: number): Promise<void> {
    await reach(this.row(index, item));
  }

  /** The indexes of the pager dots whose fill stands in them (the slide in view). */
  async filledDots(): Promise<number[]> {
    const fills = await this.dots().evaluateAll((dots) =>
      dots.map((dot) => (dot.firstElementChild as HTMLElement | null)?.style.transform ?? ''),
    );
    return fills.flatMap((transform, index) =>
      /translateX\(0(px)?\)/.test(transform) ? [index] : [],
    );
  }

  list() {
    return this.root().getByTestId('home.list');
  }

  chat() {
    return this.root().getByTestId('home.chat');
  }
}
