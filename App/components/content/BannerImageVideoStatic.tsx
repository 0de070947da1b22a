import { Pressable, StyleSheet } from 'react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { HalfBandMedia } from './HalfBandMedia';
import { contentItems } from './contentItems';

export type BannerImageVideoStaticProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The widget's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** Tap anywhere on the widget. */
  onPress?: () => void;
};

/** A picture or video alone, over a half band when the row asks for one. */
export function BannerImageVideoStatic({
  data,
  width,
  widgetData,
  onPress,
}: BannerImageVideoStaticProps) {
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
