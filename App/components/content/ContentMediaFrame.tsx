import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { AutoHeightImage } from '../kit/AutoHeightImage';
import { LoopingVideo } from './LoopingVideo';
import { contentItems } from './contentItems';

export type ContentMediaFrameProps = {
  /** The item whose picture or video is shown. */
  item: ContentWidgetItem;
  /** The frame's drawn width. */
  width: number;
  /** The picture that sizes a video's frame: its poster, or the item's own picture. */
  videoFrame: 'poster' | 'image';
  /** Plays the item's video; off shows its picture alone. */
  playVideo?: boolean;
  /** Told the frame's height once it is known. */
  onHeightChange?: (height: number) => void;
  /** Test id of the frame. */
  testID: string;
};

/** An item's picture, or its video filling a frame sized by a picture, paused off screen. */
export function ContentMediaFrame({
  item,
  width,
  videoFrame,
  playVideo = true,
  onHeightChange,
  testID,
}: ContentMediaFrameProps) {
  const focused = useIsFocused();
  const media = item.Media;
  if (!media) return <View testID={`${testID}.empty`} />;
  const video = playVideo && contentItems.isVideo(item);
  const picture = video && videoFrame === 'poster' ? media.MobileVideoPoster : media.MobileImage;
  return (
    <AutoHeightImage
      width={width}
      source={{ uri: contentItems.image(picture) }}
      onHeightChange={onHeightChange}
      style={styles.frame}
      testID={video ? `${testID}.video` : `${testID}.picture`}
    >
      {video ? (
        <LoopingVideo
          source={contentItems.video(media.MobileVideo)}
          poster={contentItems.image(media.MobileVideoPoster)}
          muted
          paused={!focused}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.player`}
        />
      ) : null}
    </AutoHeightImage>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});
