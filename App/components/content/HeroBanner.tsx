import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { HeroBannerRecord } from '../../api/records/content';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { useUrlTap } from '../kit/useUrlTap';

export type HeroBannerProps = {
  /** The banner records; only the first is shown, none draws nothing. */
  data: HeroBannerRecord[];
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not called. */
  onPress?: () => void;
};

const PICTURE_WIDTH = 670;

/** The first record's tall hero picture; a tap follows its link. */
export function HeroBanner({ data, style }: HeroBannerProps) {
  const urlTap = useUrlTap();
  const banner = data?.[0]?.ExtensionData?.HomeSliderBanner?.[0];
  if (!banner) return null;
  const picture = banner.Media?.MobileImage2x;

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
