/*
 * Shows the first item of a content row as a full-width block, with its media above its texts and,
 * for one row class, a dark band behind them. The media frame reports its height back through
 * `onHeightChange`; that value is kept in state and sizes the band. Ground colour, text colour and
 * alignment come from the row, not from the item.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { ContentItemTexts } from './ContentItemTexts';
import { ContentMediaFrame } from './ContentMediaFrame';
import { contentItems } from './contentItems';

export type ColectionOneItemProps = {
  /** The row whose first item is shown. */
  data: ContentWidget;
  /** Tap anywhere on the block outside its link. */
  onPress?: () => void;
};

/**
 * A row whose type is not listed, or which has no type, gets centred texts.
 */
const ALIGN: Record<string, 'left' | 'right'> = {
  CollectionHorizontalOneItem: 'right',
  CollectionVerticalOneItem: 'right',
  CollectionHorizontalWideOneItem: 'left',
};

/** One collection picture or video with its number, title and link. */
export function ColectionOneItem({ data, onPress }: ColectionOneItemProps) {
  // Stays 0 until the frame reports, so the band has no height at first. A reported height of 420
  // then gives a band of 420 / 1.4 = 300.
  const [height, setHeight] = useState(0);
  const item = data.ItemListFaceLift?.[0];
  // This return must stay below `useState`, since React needs the same hooks to run on every
  // render.
  if (!item) return null;
  const dark = data.CustomClass === 'half-bg-dark';
  const color = dark ? Theme.Colors.White : contentItems.textColor(data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contentItems.decoded(item.Title) || 'Koleksiyon'}
      testID="colectionOneItem"
      onPress={onPress}
      style={[styles.block, { backgroundColor: contentItems.background(data) }]}
    >
      {dark ? <View style={[styles.band, { height: height / 1.4 }]} /> : null}
      <ContentMediaFrame
        item={item}
        width={dpWidth(375)}
        videoFrame="image"
        onHeightChange={setHeight}
        testID="colectionOneItem.media"
      />
      <ContentItemTexts
        item={item}
        align={ALIGN[data.Type ?? ''] ?? 'center'}
        color={color}
        testID="colectionOneItem"
      />
    </Pressable>
  );
}

/**
 * The band is taken out of the layout and pinned to the bottom. It is rendered before the media
 * and texts, so they are painted over it.
 */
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
