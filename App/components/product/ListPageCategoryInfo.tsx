/*
 * Draws the campaign block above a product list from the first media of the header and, under it,
 * a row of link buttons. The media decides between a film, a full tappable picture and a picture
 * with texts over it; without usable media the whole block, links included, is left out. Taps on
 * links go through one handler, which asks the server what the web link stands for and navigates
 * with the query in the answer.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { HeaderMedia, LinkButton, ListHeader } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { decorative } from '../../utils/accessibility';
import { handleQuery } from '../../utils/deepLink';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { Theme } from '../../utils/Theme';
import { AutoHeightImage } from '../kit/AutoHeightImage';
import { LoopingVideo } from '../content/LoopingVideo';
import { contentPosition } from '../content/contentPosition';

export type ListPageCategoryInfoProps = {
  /** The list header; nothing is drawn without it. */
  data?: ListHeader | null;
  /** Extra layout for the container. */
  style?: StyleProp<ViewStyle>;
};

const placeholder = require('../../assets/placeholder.png');

const decode = (text: string | undefined) => htmlText.decode(text);
/**
 * A type guard, so after this check TypeScript treats the value as a string. Undefined, null and
 * the empty text all count as absent, which keeps empty text elements out of the layout.
 */
const present = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text !== '';

/** Opens what a web-shop link of the block resolves to; "#" is no link. */
function useLinkTap(): (link: string | undefined) => void {
  // The hook is called while drawing and returns a plain function for later taps, since hooks may
  // not be called inside an event handler.
  const navigation = useAppNavigation();
  return (link) => {
    // Must come before the request: a '#' button is drawn like the others but neither asks the
    // server nor navigates.
    if (link === '#') return;
    ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: link as string }, (answer) => {
      handleQuery(navigation.navigation, answer.Query);
    });
  };
}

/**
 * Draws the buttons side by side in a horizontal scroller. Two buttons may share a link, so the
 * index is part of the key to keep it unique.
 */
function LinkRow({ buttons, onLink }: { buttons: LinkButton[]; onLink: (link?: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.linkRow}>
      {buttons.map((button, index) => (
        <Pressable
          key={`${button.Link}.${index}`}
          testID={`categoryInfo.link.${index}`}
          accessibilityRole="link"
          accessibilityLabel={decode(button.Title)}
          onPress={() => onLink(button.Link)}
          style={styles.linkButton}
        >
          <Text style={styles.linkText}>{decode(button.Title)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The film plays only while the holding screen is in front (not covered, not another tab). */
function FocusedVideo({ uri }: { uri: string }) {
  // Reading the focus here, not in the parent, means a focus change redraws only the film, and
  // screens showing a picture do not subscribe to it at all.
  const focused = useIsFocused();
  return (
    <LoopingVideo
      testID="categoryInfo.video"
      source={uri}
      muted
      paused={!focused}
      contentFit="cover"
      style={styles.fill}
    />
  );
}

/** The campaign media of the category or product type listed, and its row of links. */
export function ListPageCategoryInfo({ data, style }: ListPageCategoryInfoProps) {
  // Has to stay above the early return. Hooks must run in the same order on each drawing, and the
  // header may be absent on one and present on the next.
  const onLink = useLinkTap();
  if (!data) return null;
  // Only the first media of the first set is used. The optional chaining turns a gap at any level,
  // such as an empty set list, into undefined, which the checks below handle.
  const media: HeaderMedia | undefined =
    data.ExtensionData?.MediaSetProductFaceLift?.[0]?.Media?.[0];
  const buttons = data.ExtensionData?.ButtonSetListFaceLift?.[0]?.Button ?? [];
  // Built once because the three layouts below each place it under their media. Where the function
  // returns null, the row is dropped as well.
  const row = <LinkRow buttons={buttons} onLink={onLink} />;

  // Tested before the picture check, because a film needs no MobileRetina and would otherwise be
  // discarded there.
  if (media?.MediaType === 'Video') {
    // encodeURI escapes characters such as spaces, 'a b.jpg' becoming 'a%20b.jpg', but keeps
    // slashes and colons, so the prefix and folders survive. The poster also sits in
    // AutoHeightImage as the picture around the film, which fills it.
    const poster = encodeURI(`${settings.IMAGE_PREFIX}${media.MobileVideoPoster ?? ''}`);
    return (
      <View testID="categoryInfo" style={[styles.block, style]}>
        <Pressable
          testID="categoryInfo.media"
          accessibilityRole="link"
          accessibilityLabel={decode(data.Title) || 'Kampanya filmi'}
          onPress={() => onLink(media.ButtonLink)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AutoHeightImage width={dpWidth(375)} source={{ uri: poster }} resizeMode="contain">
            <FocusedVideo uri={encodeURI(`${settings.VIDEO_PREFIX}${media.MobileVideo ?? ''}`)} />
          </AutoHeightImage>
          {present(data.Title) ? <Text style={styles.plain}>{decode(data.Title)}</Text> : null}
          {data.Button ? (
            // A label drawn like a link that leads nowhere: it swallows its tap.
            <Pressable
              testID="categoryInfo.videoButton"
              accessibilityLabel={decode(data.Button.Title)}
              onPress={() => undefined}
              style={[styles.linkButton, styles.centred]}
            >
              <Text style={styles.linkText}>{decode(data.Button.Title)}</Text>
            </Pressable>
          ) : null}
        </Pressable>
        {row}
      </View>
    );
  }
  // From here on the media is treated as a picture, and MobileRetina is required even where the
  // placeholder is shown instead of it.
  if (!media || !present(media.MobileRetina)) return null;

  // The comparison is strict on purpose of the two layouts: an empty ButtonName makes the whole
  // picture the link, while an undefined one goes on to the layout below, where texts are drawn
  // and no button appears. With a name such as 'Keşfet', only that label is tappable and not the
  // picture.
  if (media.ButtonName === '') {
    return (
      <View testID="categoryInfo" style={[styles.block, style]}>
        <Pressable
          testID="categoryInfo.media"
          accessibilityRole="link"
          accessibilityLabel={decode(media.Title) || 'Kampanya'}
          onPress={() => onLink(media.ButtonLink)}
        >
          {media.Media === '' ? (
            <Image
              {...decorative}
              testID="categoryInfo.placeholder"
              style={styles.fullPicture}
              source={placeholder}
            />
          ) : (
            <Image
              {...decorative}
              style={styles.fullPicture}
              source={{ uri: `${settings.IMAGE_PREFIX}${media.MobileRetina}` }}
            />
          )}
        </Pressable>
        {row}
      </View>
    );
  }

  // Only the exact value 'light' gives white; a missing or different mode gives black. The colour
  // is placed last in the style arrays below, so it overrides the one from the text style.
  const ink = media.ContentTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  // Applied after textBox in the style array, so its values win. A keyword like 'flex-end' sets
  // alignSelf and justifyContent, while an unsuitable one like 'left' sets neither.
  const placement = contentPosition(media.ContentPosition);
  return (
    <View testID="categoryInfo" style={[styles.block, style]}>
      <AutoHeightImage
        width={dpWidth(375)}
        source={{ uri: encodeURI(`${settings.IMAGE_PREFIX}${media.MobileRetina}`) }}
        resizeMode="contain"
      >
        <View testID="categoryInfo.texts" style={[styles.textBox, placement]}>
          {present(media.Title) ? (
            <Text style={[styles.title, { color: ink }]}>{decode(media.Title)}</Text>
          ) : null}
          {present(media.Description) ? (
            <Text style={[styles.description, { color: ink }]}>{decode(media.Description)}</Text>
          ) : null}
          {present(media.ButtonName) ? (
            <Pressable
              testID="categoryInfo.button"
              accessibilityRole="link"
              accessibilityLabel={decode(media.ButtonName)}
              onPress={() => onLink(media.ButtonLink)}
            >
              <Text style={[styles.underlined, { color: ink }]}>{decode(media.ButtonName)}</Text>
            </Pressable>
          ) : null}
        </View>
      </AutoHeightImage>
      {row}
    </View>
  );
}

/**
 * The textBox is absolute and measured from the bottom, so the texts lie over the picture without
 * adding to its height. The linkButton and linkText styles serve both the link row and the film's
 * label, so a change shows in both places.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  fill: { width: '100%', height: '100%' },
  plain: { textAlign: 'center', marginTop: dpWidth(8) },
  centred: { alignSelf: 'center' },
  fullPicture: { width: dpWidth(375), height: dpWidth(480) },
  textBox: { position: 'absolute', bottom: dpWidth(130), width: dpWidth(335) },
  title: { ...Theme.text(28, 'display'), textAlign: 'center' },
  description: {
    ...Theme.text(13),
    textAlign: 'center',
    marginTop: dpWidth(6),
  },
  underlined: {
    ...Theme.text(13),
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: dpWidth(8),
  },
  linkRow: { marginVertical: dpWidth(10), paddingLeft: dpWidth(10) },
  linkButton: {
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(12),
    paddingVertical: dpWidth(6),
    marginRight: dpWidth(8),
  },
  linkText: Theme.text(12, 'regular', Theme.Colors.Black),
});
