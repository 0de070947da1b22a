/*
 * Turns one campaign record into a tappable card. The record's theme is parsed into a style laid
 * over both the card and its text panel, its description is rendered through `parseHtml`, and its
 * picture fills the other side. The card and the button inside it share one handler, which gives
 * the record's target link to the tap hook.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CampaignRecord } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { parseHtml, parseTheme } from '../../utils/contentStyle';
import { getContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { useGuardedUrlTap } from '../kit/useUrlTap';

export type CampaignListItemProps = {
  /** The campaign shown. */
  data: CampaignRecord;
  /** Extra layout for the card. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

const placeholder = require('../../assets/placeholder.png');

/** A campaign card: its styled texts and a button on the left, its picture on the right. */
export function CampaignListItem({
  data,
  style,
  testID = 'campaignListItem',
}: CampaignListItemProps) {
  const urlTap = useGuardedUrlTap();
  // Only the first theme set counts, and `{}` stands in when parsing gives null or undefined. The
  // result follows `styles.card` in the style array, so a themed ground replaces the white one,
  // while the caller's `style` comes last and wins over both.
  const colours = parseTheme(data?.ExtensionData?.ThemeSet?.[0]?.Themes) ?? {};
  // A missing or empty path here selects the bundled placeholder, and no image address is built.
  const picture = data?.ExtensionData?.MediaSet?.[0]?.Mobile;
  // React Native gives a touch to the innermost pressable, so a tap on the button runs this once,
  // not a second time for the card around it.
  const open = () => urlTap(data?.TargetLink);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kampanya"
      style={[styles.card, colours, style]}
      onPress={open}
    >
      <View style={[styles.panel, colours]}>
        {parseHtml(data?.Description)}
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          accessibilityLabel="Alışverişe Başla"
          style={styles.button}
          onPress={open}
        >
          <Text style={styles.buttonText}>Alışverişe Başla</Text>
        </Pressable>
      </View>
      <Image
        style={styles.picture}
        source={picture ? { uri: getContentImageUrl(picture) } : placeholder}
        contentFit="cover"
      />
    </Pressable>
  );
}

/**
 * The widths depend on each other: 185 for the panel and 150 for the picture make up the card's
 * 335.
 */
const styles = StyleSheet.create({
  card: {
    width: dpWidth(335),
    height: dpWidth(215),
    flexDirection: 'row',
    backgroundColor: Theme.Colors.White,
  },
  panel: { width: dpWidth(185), height: dpWidth(215), justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: dpWidth(8),
    width: dpWidth(90),
    height: dpWidth(25),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...Theme.text(10, 'bold', Theme.Colors.White),
    fontWeight: '400',
  },
  picture: { width: dpWidth(150), height: dpWidth(215) },
});
