import { settings } from '../settings';

/** The address of the backend's image resized to `width` (rounded, a half up). */
export function getImageUrl(path: string, width: number): string {
  return `${settings.IMAGE_PREFIX}mnresize/${Math.round(width)}/-/${path}`;
}

/** The address of a product video file, which lives under the image prefix. */
export function getVideoUrl(path: string): string {
  return `${settings.IMAGE_PREFIX}${path}`;
}
