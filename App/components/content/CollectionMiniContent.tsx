/*
 * Draws a text-only block from a row: title, description and a wrapping line of links, each part
 * left out when it has nothing to show. Title and description are decoded first, and the
 * description also loses its tags. Tapping a link hands its address and the navigation object to
 * `contentItems.openLink`, which does the opening.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { contentItems } from './contentItems';

export type CollectionMiniContentProps = {
  /** The row shown. */
  data: ContentWidget;
};

/**
 * Compares exact values: undefined, an empty string and one single space are hidden, while two
 * spaces would still be drawn. The type predicate lets the callers use the field as a plain string
 * afterwards.
 */
const shown = (text: string | undefined): text is string =>
  text !== undefined && text !== '' && text !== ' ';

/**
 * Cuts from each `<` to the next `>` and puts nothing in its place, so `<b>sezon</b>` becomes
 * `sezon`; a `<` with no `>` after it stays. It runs after decoding, so tags that appear only once
 * entities are decoded are removed too.
 */
const stripTags = (text: string) => text.replace(/<[^>]*>/g, '');

/** A block of the row's title, description and text links. */
export function CollectionMiniContent({ data }: CollectionMiniContentProps) {
  const navigation = useAppNavigation();
  const color = { color: contentItems.textColor(data) };
  // A missing list counts as empty, and the links' box with its spacing is then not drawn.
  const links = data.ButtonList ?? [];
  return (
    <View style={styles.block} testID="collectionMiniContent">
      {shown(data.Title) ? (
        <Text style={[styles.title, color]}>{contentItems.decoded(data.Title)}</Text>
      ) : null}
      {shown(data.Description) ? (
        <Text style={[styles.description, color]}>
          {stripTags(contentItems.decoded(data.Description))}
        </Text>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((button, index) => (
            <Pressable
              key={`${index}-${button.Link ?? ''}`}
              accessibilityRole="link"
              accessibilityLabel={button.Title ?? ''}
              testID={`collectionMiniContent.link.${index}`}
              onPress={() => contentItems.openLink(navigation, button.Link)}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={[styles.linkText, color]}>{button.Title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side padding of 45 leaves 375 - 2 × 45 = 285, which is the width given to the links' row.
 */
const styles = StyleSheet.create({
  block: {
    width: dpWidth(375),
    paddingTop: dpWidth(13),
    paddingBottom: dpWidth(60),
    paddingHorizontal: dpWidth(45),
  },
  title: { ...Theme.text(35, 'display'), fontWeight: '400' },
  description: {
    ...Theme.text(13),
    fontWeight: '300',
    marginTop: dpWidth(7),
  },
  links: { width: dpWidth(285), flexDirection: 'row', flexWrap: 'wrap' },
  link: { marginTop: dpWidth(12), marginRight: dpWidth(20) },
  linkText: {
    ...Theme.text(13),
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
});
