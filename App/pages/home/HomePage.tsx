import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import {
  contentRecords,
  type BlogPostAnswer,
  type ContentWidget,
  type ContentWidgetItem,
} from '../../api/records/content';
import { components } from '../../components';
import { useUrlTap } from '../../components/kit/useUrlTap';
import type { HomeStackScreenProps } from '../../navigation/types';
import { settings } from '../../settings';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { useHelpChat } from '../../utils/useHelpChat';
import { getRawContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { useProductStrips } from '../productDetail/useProductStrips';
import { HomeWidget } from './HomeWidget';

type HomePageProps = HomeStackScreenProps<'homePage'>;

const chatPicture = require('../../assets/icons/chatbot.png');

const BLOCKS = [
  settings.PERSONACLICK_BLOCK_HOME_FIRST,
  settings.PERSONACLICK_BLOCK_HOME_SECOND,
] as const;
// Rows drawn at once when content arrives; the rest follow in a second, interruptible pass, so
// the slider's first picture is not held up by rows below the first screen.
const FIRST_ROWS = 1;
// Read once: the list fills at least the window the app started in.
const windowHeight = Dimensions.get('window').height;

/** The rows of a home post; null when the answer holds no content list at all. */
function rowsOf(answer: BlogPostAnswer): ContentWidget[] | null {
  const list = answer.BlogPost?.ExtensionData?.ContentListFaceLift?.[0]?.List;
  return Array.isArray(list) ? list : null;
}

/** The slider's first picture starts loading while the rows are still being drawn. */
function prefetchFirstSlide(rows: ContentWidget[]): void {
  const slide = rows.find((row) => row.Type === 'BannerSwiper')?.ItemListFaceLift?.[0];
  const picture = slide?.Media?.MediaType === 'Video' ? undefined : slide?.Media?.MobileImage;
  if (!picture) return;
  Image.prefetch(getRawContentImageUrl(picture)).catch(() => undefined);
}

/** The first screen of the home tab: the content rows of the home post, with the chat bubble. */
export function HomePage(_props: HomePageProps) {
  const helpChat = useHelpChat();
  const urlTap = useUrlTap();
  const [rows, setRows] = useState<ContentWidget[]>([]);
  // The strips' cards open the product page, one tap per half second, as on the other pages.
  const strips = useProductStrips<string>();
  const askStrip = strips.ask;

  // Every showing asks again, so a shopper coming back sees the content as it stands now.
  useFocusEffect(
    useCallback(() => {
      ApiClient.GetBlogPost({ BlogPostId: contentRecords.HOME_POST_ID }, (answer) => {
        const next = rowsOf(answer);
        if (!next) return;
        prefetchFirstSlide(next);
        setRows(next);
      });
    }, []),
  );

  useEffect(() => {
    analytics.push_init();
    BLOCKS.forEach((code) => askStrip(code, { block: code }));
  }, [askStrip]);

  const openBanner = (item: ContentWidgetItem) => {
    const link = item.Button?.Link;
    if (link) urlTap(link);
  };

  const laterRows = useDeferredValue(rows);
  const shownRows =
    laterRows === rows ? rows : [...rows.slice(0, FIRST_ROWS), ...laterRows.slice(FIRST_ROWS)];

  const recommendations = (
    <View testID="home.recommendations">
      {BLOCKS.map((code) => {
        const block = strips.results[code];
        return block ? (
          <components.RecommendWidget
            key={code}
            data={block}
            provider="personaclick"
            code={code}
            isDisabled={strips.busy}
            onPress={strips.setBusy}
          />
        ) : null;
      })}
    </View>
  );

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="default" />
      <ScrollView testID="home.list" contentContainerStyle={styles.list}>
        {shownRows.map((row, index) => (
          <HomeWidget
            key={index}
            row={row}
            index={index}
            recommendations={recommendations}
            onBannerPress={openBanner}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="home.chat"
        accessibilityRole="button"
        accessibilityLabel={helpChat.title}
        style={styles.chat}
        onPress={helpChat.open}
      >
        <Image
          {...decorative}
          style={styles.chatPicture}
          source={chatPicture}
          contentFit="contain"
        />
      </Pressable>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
    backgroundColor: Theme.Colors.White,
    minHeight: windowHeight,
    // The last row scrolls clear above the chat bubble (50 units, 20 from the bottom edge).
    paddingBottom: dpWidth(90),
  },
  chat: { position: 'absolute', right: dpWidth(20), bottom: dpWidth(20) },
  chatPicture: { width: dpWidth(50), height: dpWidth(50) },
});
