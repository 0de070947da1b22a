import type { Page } from '@playwright/test';

/** The campaign film page, which its link opens. */
export class FilmPage {
  constructor(private readonly page: Page) {}

  /**
   * Makes the browser refuse any start with sound until the page has been tapped, as browsers
   * do for a site the shopper has not used before (this test browser allows it outright).
   */
  async refuseSoundUntilTapped(): Promise<void> {
    await this.page.addInitScript(() => {
      // The page counts as used once a pointer has been pressed on it (this test browser deems
      // it used from the start).
      let tapped = false;
      window.addEventListener('pointerdown', () => (tapped = true), { capture: true });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!this.muted && !tapped) {
          return Promise.reject(
            new DOMException(
              "play() failed because the user didn't interact with the document first.",
              'NotAllowedError',
            ),
          );
        }
        return play.call(this);
      };
    });
  }

  root() {
    return this.page.getByTestId('videoPage');
  }

  soundButton() {
    return this.page.getByRole('button', { name: 'Sesi aç' });
  }

  /** Whether the film is running and whether its sound is off. */
  async film(): Promise<{ playing: boolean; muted: boolean } | null> {
    return this.root()
      .locator('video')
      .first()
      .evaluate((video: HTMLVideoElement) => ({
        playing: !video.paused && video.currentTime > 0,
        muted: video.muted,
      }))
      .catch(() => null);
  }
}
