import { useIsFocused } from '@react-navigation/native';
import type { VideoContentFit } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ContentVideoProps = {
  /** The video's address. */
  uri: string;
  /** Sound on; content widgets keep it off. */
  withSound?: boolean;
  /** How the video fills its box. */
  contentFit?: VideoContentFit;
  /** Plays only while the screen holding it is in front; the film page plays on regardless. */
  followFocus?: boolean;
  /** Layout of the player; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the player. */
  testID?: string;
};

// Loaded when a video is first drawn: the native player must not load with every screen that
// could hold one (the components index and the navigation tree bring them all in).
function videoKit(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof import('expo-video');
}

/** A looping, self-starting video that pauses while its screen is behind another. */
export function ContentVideo({
  uri,
  withSound = false,
  contentFit = 'cover',
  followFocus = true,
  style,
  testID,
}: ContentVideoProps) {
  const focused = useIsFocused();
  const playing = followFocus ? focused : true;
  const { useVideoPlayer, VideoView } = videoKit();
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = !withSound;
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      player={player}
      contentFit={contentFit}
      nativeControls={false}
      style={style ?? styles.fill}
      testID={testID}
      accessibilityLabel={playing ? 'Video oynatılıyor' : 'Video duraklatıldı'}
    />
  );
}

const styles = StyleSheet.create({
  // Sized outright: the browser's video element keeps its own size between edge offsets.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
