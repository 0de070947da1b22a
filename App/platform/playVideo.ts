import type { VideoPlayer } from 'expo-video';

/** Starts the player; `frame` (the view holding its video) matters only in the browser. */
export function playVideo(player: VideoPlayer, _frame: unknown): void {
  player.play();
}
