import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

type LoopingVideoProps = {
  /** The film's address. */
  uri: string;
  /** Holds the film where it is; false plays on. */
  paused: boolean;
  testID?: string;
};

/** A muted film that loops, filling its box. */
export function LoopingVideo({ uri, paused, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
  });
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return (
    <VideoView
      testID={testID}
      accessibilityLabel={paused ? 'Film duraklatıldı' : 'Film oynuyor'}
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
