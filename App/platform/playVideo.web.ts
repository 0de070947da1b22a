import type { VideoPlayer } from 'expo-video';

/**
 * Starts the videos inside `frame` itself: the player library drops the promise of the browser's
 * play(), so a refused start could not be told apart from a fault.
 */
export function playVideo(player: VideoPlayer, frame: unknown): void {
  if (!(frame instanceof HTMLElement)) {
    player.play();
    return;
  }
  frame.querySelectorAll('video').forEach((video) => {
    video.play().catch((error: unknown) => {
      // A film paused while its start is still pending (its screen left at once, its slide turned
      // away) has that start rejected with an AbortError: it was meant to stop, nothing failed.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    });
  });
}
