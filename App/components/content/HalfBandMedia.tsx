import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { ContentMediaFrame } from './ContentMediaFrame';

type HalfBandMediaProps = {
  /** The item whose picture or video is shown. */
  item: ContentWidgetItem;
  /** The row, whose "half-bg" class draws the band in its colour. */
  widgetData: ContentWidget;
  /** The frame's width; the full window width when left out. */
  width?: number;
  /** Base of the test ids ("<id>.band", "<id>.media"). */
  testID: string;
};

/**
 * An item's picture or video, over a band of the row's colour that reaches up most of the way
 * behind it when the row asks for a half band. The band sits in the host's block, so the host
 * lays it out (and clears its own background for a half band).
 */
export function HalfBandMedia({ item, widgetData, width, testID }: HalfBandMediaProps) {
  const [height, setHeight] = useState(0);
  return (
    <>
      {widgetData.CustomClass === 'half-bg' ? (
        <View
          testID={`${testID}.band`}
          style={[styles.band, { height: height / 1.1, backgroundColor: widgetData.BgColor }]}
        />
      ) : null}
      <ContentMediaFrame
        item={item}
        width={width ?? dpWidth(375)}
        videoFrame="poster"
        onHeightChange={setHeight}
        testID={`${testID}.media`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', bottom: 0, left: 0, width: dpWidth(375) },
});
