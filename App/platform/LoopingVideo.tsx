import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImageUrl, getVideoUrl } from '../utils/media';

type LoopingVideoProps = {
  /** The film's path under the picture host. */
  path: string;
  /** The film's whole address, in place of `path` (films kept under the video prefix). */
  uri?: string;
  /** The poster picture's path, shown until the film draws. */
  poster?: string;
  /** Holds the film while the screen is not in front. */
  paused: boolean;
  /** The frame of the film. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the frame. */
  testID?: string;
};

/** A film that loops muted, covering its frame, with no controls (expo-video, which also has a browser build). */
export function LoopingVideo({ path, uri, poster, paused, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri ?? getVideoUrl(path), (created) => {
    created.loop = true;
    created.muted = true;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <View style={style} testID={testID}>
      {poster ? (
        <Image
          source={{ uri: getImageUrl(poster, 670) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}
