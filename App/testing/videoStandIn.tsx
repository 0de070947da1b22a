import { View, type ViewProps } from 'react-native';

/** What a test can read of a player the app made. */
export type StandInPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
};

/** Every player made since the module loaded, newest last. */
export const players: StandInPlayer[] = [];

/** The video library's hook and view without the native player, for Jest only. */
export function useVideoPlayer(source: unknown, setup?: (player: StandInPlayer) => void) {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => {
    const made: StandInPlayer = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play() {
        made.playing = true;
      },
      pause() {
        made.playing = false;
      },
    };
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export function VideoView({ player, ...props }: ViewProps & { player: StandInPlayer }) {
  return <View {...props} accessibilityHint={String(player.source)} />;
}
