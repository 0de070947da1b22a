/*
 * Stacks the first two items of a row as two blocks that share the row's colours and tap callback.
 * `ColectionTwoItem` picks the items, and `Block` draws one of them, using its `second` flag to
 * choose the width, the text side and whether the description appears. Videos are switched off
 * here, so the items show pictures alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { ContentItemTexts } from './ContentItemTexts';
import { ContentMediaFrame } from './ContentMediaFrame';
import { contentItems } from './contentItems';

export type ColectionTwoItemProps = {
  /** The row whose first two items are shown. */
  data: ContentWidget;
  /** Tap on either block outside its link. */
  onPress?: () => void;
};

type BlockProps = {
  item: ContentWidgetItem;
  row: ContentWidget;
  second: boolean;
  onPress?: () => void;
};

/**
 * A component of its own so that each picture has its own height state; with one shared value, the
 * later report would resize both bands.
 */
function Block({ item, row, second, onPress }: BlockProps) {
  // Starts at 0 and is set by the media frame: a picture 280 high gives a band of 280 / 1.4 = 200.
  const [height, setHeight] = useState(0);
  const dark = row.CustomClass === 'half-bg-dark';
  // The position is part of the id, and the children extend it, so the link of the second block is
  // `colectionTwoItem.1.link`.
  const testID = `colectionTwoItem.${second ? 1 : 0}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contentItems.decoded(item.Title) || 'Koleksiyon'}
      testID={testID}
      onPress={onPress}
      style={[styles.block, { backgroundColor: contentItems.background(row) }]}
    >
      {dark ? <View style={[styles.band, { height: height / 1.4 }]} /> : null}
      <ContentMediaFrame
        item={item}
        width={dpWidth(second ? 375 : 300)}
        videoFrame="image"
        playVideo={false}
        onHeightChange={setHeight}
        testID={`${testID}.media`}
      />
      <ContentItemTexts
        item={item}
        align={second ? 'right' : 'left'}
        color={dark ? Theme.Colors.White : contentItems.textColor(row)}
        withDescription={second}
        testID={testID}
      />
    </Pressable>
  );
}

/** Two collection pictures stacked, texts on the left under the first and right under the second. */
export function ColectionTwoItem({ data, onPress }: ColectionTwoItemProps) {
  // Items after the second are ignored. With one item `second` is undefined and a single block is
  // drawn; with a missing or empty list the outer view remains, without content.
  const [first, second] = data.ItemListFaceLift ?? [];
  return (
    <View>
      {first ? <Block item={first} row={data} second={false} onPress={onPress} /> : null}
      {second ? <Block item={second} row={data} second onPress={onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), marginBottom: dpWidth(50) },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: dpWidth(375),
    backgroundColor: Theme.Colors.Dark,
  },
});
