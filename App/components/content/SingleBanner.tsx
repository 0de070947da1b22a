/*
 * Turns one content record into a square, tappable banner with a title, a subtitle and a button.
 * The record is read once at the top of the component, where the entry for the app's language and
 * the first mobile picture are picked out; the layers are then stacked from those values. Each
 * part of the record may be absent: the texts then become empty and a bundled placeholder stands
 * in for the picture, while the block keeps its size. The component holds no state and leaves the
 * result of a tap to its caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SingleBannerRecord } from '../../api/records/content';
import { settings } from '../../settings';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { getContentImageUrl } from '../../utils/media';
import { cleanString } from '../../utils/text';
import { Theme } from '../../utils/Theme';

export type SingleBannerProps = {
  /** The banner's content record. */
  data: SingleBannerRecord;
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
  /** Tap on the banner or its button. */
  onPress?: () => void;
  /** 1 draws the title larger than the subtitle; any other value the reverse. */
  titleType?: number;
};

const logo = require('../../assets/logo.png');
const placeholder = require('../../assets/placeholder.png');

/**
 * Runs from top to bottom, so the darkest part lies behind the white texts and the button. The
 * const assertion keeps this a two-colour tuple rather than an array of unknown length.
 */
const SHADE = ['transparent', Theme.Colors.Black] as const;
const LARGE = 22;
const SMALL = 18;

/** A square banner picture under a dark gradient with the texts of the app's language. */
export function SingleBanner({ data, style, onPress, titleType }: SingleBannerProps) {
  const extension = data?.ExtensionData;
  // Only the first gradient banner is searched, and the culture must match exactly. Without a
  // match the entry is undefined: no other language is used in its place.
  const entry = extension?.GradientBanner?.[0]?.Content?.find(
    (content) => content.Culture === settings.LANGUAGE,
  );
  const picture = extension?.MediaSet?.[0]?.Mobile;
  // An omitted type counts as "any other value", giving an 18 title over a 22 subtitle.
  const titleFirst = titleType === 1;

  // Later children cover earlier ones, so the logo shows only until the picture is drawn over it.
  // The label uses "||" because a missing title may come out as an empty string, which "??" would
  // keep. The inner button takes its own touches, so it needs the handler as well.
  return (
    <Pressable
      testID="singleBanner"
      accessibilityRole="button"
      accessibilityLabel={cleanString(entry?.Title) || 'Alışverişe Başla'}
      style={[styles.block, style]}
      onPress={onPress}
    >
      <View style={styles.box}>
        <Image {...decorative} style={styles.logo} source={logo} contentFit="contain" />
        <Image
          {...decorative}
          testID="singleBanner.picture"
          style={styles.picture}
          source={picture ? { uri: getContentImageUrl(picture) } : placeholder}
          contentFit="cover"
        />
        <LinearGradient colors={SHADE} style={styles.gradient}>
          <Text
            testID="singleBanner.title"
            numberOfLines={1}
            style={[styles.text, styles.title, Theme.text(titleFirst ? LARGE : SMALL, 'bold')]}
          >
            {cleanString(entry?.Title)}
          </Text>
          <Text
            testID="singleBanner.subtitle"
            numberOfLines={1}
            style={[styles.text, styles.subtitle, Theme.text(titleFirst ? SMALL : LARGE, 'bold')]}
          >
            {cleanString(entry?.Subtitle)}
          </Text>
          <Pressable
            testID="singleBanner.button"
            accessibilityRole="button"
            accessibilityLabel="Alışverişe Başla"
            style={styles.button}
            onPress={onPress}
          >
            <Text style={styles.buttonText}>Alışverişe Başla</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The box is 335 units square. The logo is centred by its offsets: (335 - 55) / 2 = 140. The
 * gradient covers the bottom 220 units, and the button's left offset of 25 equals the gradient's
 * padding, which lines it up with the texts.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: dpWidth(335), alignItems: 'center' },
  box: { width: dpWidth(335), height: dpWidth(335), backgroundColor: Theme.Colors.Gray2 },
  logo: {
    position: 'absolute',
    width: dpWidth(55),
    height: dpWidth(55),
    top: dpWidth(140),
    left: dpWidth(140),
  },
  picture: { width: dpWidth(335), height: dpWidth(335) },
  gradient: {
    position: 'absolute',
    bottom: 0,
    width: dpWidth(335),
    height: dpWidth(220),
    padding: dpWidth(25),
  },
  text: { width: dpWidth(300), color: Theme.Colors.White },
  title: { marginTop: dpWidth(70) },
  subtitle: { marginTop: dpWidth(2) },
  button: {
    position: 'absolute',
    bottom: dpWidth(20),
    left: dpWidth(25),
    width: dpWidth(120),
    height: dpWidth(35),
    borderRadius: 5,
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: Theme.text(10, 'bold', Theme.Colors.Black),
});
