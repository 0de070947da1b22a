import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dpWidth } from '../utils/dpWidth';
import type { BannerImageVideoStaticProps } from './componentProps';
import { ContentMediaFrame } from './ContentMediaFrame';
import { contentItems } from './contentItems';

/** A picture or video alone, over a half band when the row asks for one. */
export function BannerImageVideoStatic({
  data,
  width,
  widgetData,
  onPress,
}: BannerImageVideoStaticProps) {
  const [height, setHeight] = useState(0);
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
      {halfBand ? (
        <View
          testID="bannerImageVideoStatic.band"
          style={[styles.band, { height: height / 1.1, backgroundColor: widgetData.BgColor }]}
        />
      ) : null}
      <ContentMediaFrame
        item={data}
        width={width ?? dpWidth(375)}
        videoFrame="poster"
        onHeightChange={setHeight}
        testID="bannerImageVideoStatic.media"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), marginBottom: dpWidth(50) },
  band: { position: 'absolute', bottom: 0, left: 0, width: dpWidth(375) },
});
