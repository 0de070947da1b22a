import { settings } from '../settings';

/** The address of the backend's image resized to `width` (rounded, a half up). */
export function getImageUrl(path: string, width: number): string {
  return `${settings.IMAGE_PREFIX}mnresize/${Math.round(width)}/-/${path}`;
}

/** The address of a product video file, which lives under the image prefix. */
export function getVideoUrl(path: string): string {
  return `${settings.IMAGE_PREFIX}${path}`;
}

/** The whole address of a content picture, percent-encoded as a URI (reserved characters kept). */
export function getContentImageUrl(path: string | null | undefined): string {
  return encodeURI(`${settings.IMAGE_PREFIX}${path ?? ''}`);
}

/** The whole address of a content video, percent-encoded as a URI (reserved characters kept). */
export function getContentVideoUrl(path: string | null | undefined): string {
  return encodeURI(`${settings.VIDEO_PREFIX}${path ?? ''}`);
}

/** The address of a content picture joined as the content gives it, without encoding. */
export function getRawContentImageUrl(path: string | null | undefined): string {
  return `${settings.IMAGE_PREFIX}${path ?? ''}`;
}
