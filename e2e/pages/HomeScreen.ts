import type { Page } from '@playwright/test';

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

  /** Drags the slider one slide on, as a finger would. */
  async swipeSlider(): Promise<void> {
    const box = await this.slider().boundingBox();
    if (!box) throw new Error('the slider is not on screen');
    const y = box.y + box.height / 3;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.5, y + 2, { steps: 10 });
    await this.page.mouse.move(box.x + box.width * 0.1, y + 3, { steps: 10 });
    await this.page.mouse.up();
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
