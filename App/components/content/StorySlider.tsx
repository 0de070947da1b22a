/*
 * Draws a list of story links as a horizontal strip of round pictures with captions. A tap takes
 * the story's address, drops its query and hands the rest to a guarded tap handler, which does the
 * look-up and navigation.
 */
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StoryLink } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { getContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { useGuardedUrlTap } from '../kit/useUrlTap';

export type StorySliderProps = {
  /** The stories, in strip order. */
  data: StoryLink[];
  /** Extra layout for the strip. */
  style?: StyleProp<ViewStyle>;
};

const placeholder = require('../../assets/placeholder.png');

/** A sideways strip of round story pictures with their names; a tap follows the story's link. */
export function StorySlider({ data, style }: StorySliderProps) {
  // Called once for the whole strip, so the stories share one guard: just after one story has
  // opened, a tap on another is ignored as well.
  const urlTap = useGuardedUrlTap();
  return (
    <ScrollView
      testID="storySlider"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
    >
      {(data ?? []).map((story, index) => (
        <Pressable
          key={index}
          testID={`storySlider.story.${index}`}
          accessibilityRole="button"
          accessibilityLabel={story.Name ?? ''}
          style={styles.story}
          // The story's address carries tracking words after "?" that the look-up does not know.
          onPress={() => urlTap(story.TargetLink?.split('?')[0])}
        >
          <Image
            style={styles.picture}
            source={story.ImageLink ? { uri: getContentImageUrl(story.ImageLink) } : placeholder}
            contentFit="cover"
          />
          <Text numberOfLines={2} style={styles.name}>
            {story.Name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill its parent by default; the zero flexGrow holds the strip at 125
 * units. The radius of 37 is half the picture's 74, which makes it a circle. In the name,
 * fontWeight must follow the spread, or the weight from the theme could replace it.
 */
const styles = StyleSheet.create({
  strip: { height: dpWidth(125), flexGrow: 0 },
  content: { paddingLeft: dpWidth(20) },
  story: { width: dpWidth(85), height: dpWidth(125) },
  picture: {
    width: dpWidth(74),
    height: dpWidth(74),
    borderRadius: dpWidth(37),
    backgroundColor: Theme.Colors.Gray2,
  },
  name: {
    width: dpWidth(74),
    marginTop: dpWidth(10),
    textAlign: 'center',
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    fontWeight: '400',
  },
});
