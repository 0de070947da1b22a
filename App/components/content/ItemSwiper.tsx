import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

export type ItemSwiperProps = {
  /** The row; accepted and not drawn. */
  data: ContentWidget;
  /** Accepted and not called. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

const stepNothing = () => undefined;

/**
 * The arrow pair of a "MiniItemSwiper" row, raised over the widget above it. The content system
 * gives the row no pictures of its own to step through, so the arrows stay still.
 */
export function ItemSwiper({ testID = 'itemSwiper' }: ItemSwiperProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.previous`}
        accessibilityRole="button"
        accessibilityLabel="Önceki"
        style={[styles.square, styles.left]}
        onPress={stepNothing}
      >
        <IcoMoonIcon name="left-arrow" size={dpWidth(15)} color={Theme.Colors.Black} />
      </Pressable>
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        accessibilityLabel="Sonraki"
        style={[styles.square, styles.right]}
        onPress={stepNothing}
      >
        <IcoMoonIcon name="right-arrow" size={dpWidth(15)} color={Theme.Colors.Black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: dpWidth(375),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  square: { width: dpWidth(40), height: dpWidth(40), top: -dpWidth(85), justifyContent: 'center' },
  left: { alignItems: 'flex-end' },
  right: { alignItems: 'flex-start' },
});
