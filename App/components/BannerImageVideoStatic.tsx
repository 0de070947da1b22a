/*
 * Draws one piece of content as a pressable block and passes a tap straight to the caller's
 * `onPress`. The row's `widgetData` picks the block's background, while `HalfBandMedia` gets the
 * same row and the given `width` to draw the media.
 */
import { Pressable, StyleSheet } from 'react-native';

import { dpWidth } from '../utils/dpWidth';
import type { BannerImageVideoStaticProps } from './componentProps';
import { HalfBandMedia } from './HalfBandMedia';
import { contentItems } from './contentItems';

/** A picture or video alone, over a half band when the row asks for one. */
export function BannerImageVideoStatic({
  data,
  width,
  widgetData,
  onPress,
}: BannerImageVideoStaticProps) {
  // Only the exact class `half-bg` counts; the block then sets no colour of its own instead of
  // asking `contentItems.background`.
  const halfBand = widgetData.CustomClass === 'half-bg';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kampanya"
      testID="bannerImageVideoStatic"
      onPress={onPress}
      style={[
        styles.block,
        { backgroundColor: halfBand ? undefined : contentItems.background(widgetData) },
      ]}
    >
      <HalfBandMedia
        item={data}
        widgetData={widgetData}
        width={width}
        testID="bannerImageVideoStatic"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), marginBottom: dpWidth(50) },
});
