import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { playVideo } from '../../platform/playVideo';
import { decorative } from '../../utils/accessibility';

type LoopingVideoProps = {
  /** Address of the video file. */
  source: string;
  /** Address of the picture shown until the first frame is drawn. */
  poster?: string;
  /** Whether the sound is off. */
  muted: boolean;
  /** Whether the video stands still. */
  paused: boolean;
  /** "cover" fills the frame, cropping; "contain" fits the whole frame. */
  contentFit?: 'cover' | 'contain';
  /** Layout of the frame; the video fills it. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the player view. */
  testID?: string;
};

// The player is the library's own object; its sound is a property it reads when set.
function setSound(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** A video that loops without controls, with its poster underneath. */
export function LoopingVideo({
  source,
  poster,
  muted,
  paused,
  contentFit = 'cover',
  style,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });

  useEffect(() => setSound(player, muted), [player, muted]);

  const frame = useRef<View>(null);
  useEffect(() => {
    if (paused) player.pause();
    else playVideo(player, frame.current);
  }, [player, paused]);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      {poster ? (
        <Image
          {...decorative}
          style={StyleSheet.absoluteFill}
          source={{ uri: poster }}
          contentFit={contentFit}
        />
      ) : null}
      <VideoView
        testID={testID}
        player={player}
        style={styles.video}
        contentFit={contentFit}
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The video takes no touches: taps and drags belong to what holds it.
  frame: { overflow: 'hidden', pointerEvents: 'none' },
  // A browser's video element keeps its own size unless told to fill.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
