/*
 * Checks how image and video addresses are joined from the configured prefix, and that only the
 * width is altered, by rounding.
 */
import { settings } from '../settings';
import { getImageUrl, getVideoUrl } from './media';

describe('media addresses', () => {
  it.each([
    [320, 320],
    [319.5, 320],
    [320.49, 320],
    [(375 * 414) / 375, 414],
    [2048, 2048],
  ])('getImageUrl with width %p asks for %p', (width, rounded) => {
    expect(getImageUrl('urun/ceket.jpg', width)).toBe(
      `${settings.IMAGE_PREFIX}mnresize/${rounded}/-/urun/ceket.jpg`,
    );
  });

  it('leaves the path as the backend sent it', () => {
    // The path's own leading slash is kept, so it follows the separator as a double slash.
    expect(getImageUrl('/a b/ç.jpg?v=2', 600)).toBe(
      `${settings.IMAGE_PREFIX}mnresize/600/-//a b/ç.jpg?v=2`,
    );
  });

  it('addresses product videos under the image prefix', () => {
    expect(getVideoUrl('video/urun.mp4')).toBe(`${settings.IMAGE_PREFIX}video/urun.mp4`);
  });
});
