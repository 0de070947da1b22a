import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { getContentImageUrl } from '../../utils/media';
import { useUrlTap } from '../kit/useUrlTap';

export type BandBannerProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

/** One content item as a full-width band picture; a tap always asks where its link leads. */
export function BandBanner({ data, testID = 'bandBanner' }: BandBannerProps) {
  const urlTap = useUrlTap();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={htmlText.decode(data?.Title) || 'Kampanya'}
      style={styles.block}
      onPress={() => urlTap(data?.Button?.Link)}
    >
      <Image
        {...decorative}
        testID={`${testID}.picture`}
        style={styles.picture}
        source={{ uri: getContentImageUrl(data?.Media?.MobileImage) }}
        contentFit="cover"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), paddingBottom: dpWidth(60) },
  picture: { width: dpWidth(375), height: dpWidth(165) },
});
