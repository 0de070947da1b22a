/*
 * Draws the first banner of the first record as a fixed-size pressable picture and hands its link
 * to `useUrlTap`. Without a banner nothing is drawn; without a picture the empty block stays
 * pressable.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '../utils/accessibility';
import { dpWidth } from '../utils/dpWidth';
import { getImageUrl } from '../utils/media';
import type { HeroBannerProps } from './componentProps';
import { useUrlTap } from './useUrlTap';

/**
 * The width asked of `getImageUrl`, separate from the drawn width of `dpWidth(375)`.
 */
const PICTURE_WIDTH = 670;

/** The first record's tall hero picture; a tap follows its link. */
export function HeroBanner({ data, style }: HeroBannerProps) {
  // Called before the early return, because hooks must run in the same order on every draw.
  const urlTap = useUrlTap();
  const banner = data?.[0]?.ExtensionData?.HomeSliderBanner?.[0];
  if (!banner) return null;
  const picture = banner.Media?.MobileImage2x;

  // The tap drops the query: `/a?b=1` becomes `/a`, and a missing link passes `undefined`.
  return (
    <Pressable
      testID="heroBanner"
      accessibilityRole="button"
      accessibilityLabel="Kampanya"
      style={[styles.block, style]}
      onPress={() => urlTap(banner.Link?.split('?')[0])}
    >
      {picture ? (
        <Image
          {...decorative}
          testID="heroBanner.picture"
          style={styles.picture}
          source={{ uri: getImageUrl(picture, PICTURE_WIDTH) }}
          contentFit="cover"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    width: dpWidth(375),
    height: dpWidth(480),
    marginTop: -2,
    alignSelf: 'center',
    alignItems: 'center',
  },
  picture: { width: dpWidth(375), height: dpWidth(480) },
});
