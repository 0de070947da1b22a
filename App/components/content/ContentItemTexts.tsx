/*
 * Draws the texts of one collection item in a narrow centred box, leaving out the parts the item
 * lacks. The calling block chooses side and colour, which apply to all the texts, and asks for the
 * description if it wants one. The link opens through `contentItems.openItem`, so the choice of
 * destination is made there.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { contentItems } from './contentItems';

export type ContentItemTextsProps = {
  /** The item whose collection number, title and link are shown. */
  item: ContentWidgetItem;
  /** Which edge the texts stand against. */
  align: 'left' | 'right' | 'center';
  /** The texts' colour. */
  color: string;
  /** Also shows the item's description under the link. */
  withDescription?: boolean;
  /** Base of the texts' test ids. */
  testID: string;
};

/**
 * Flexbox names for the three sides. Both settings are needed: `alignItems` moves a short text to
 * its edge of the box, and `textAlign` sets the lines inside a text that wraps.
 */
const EDGE = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

/** The text box under a collection picture: number, title and the item's link. */
export function ContentItemTexts({
  item,
  align,
  color,
  withDescription,
  testID,
}: ContentItemTextsProps) {
  // Hooks cannot be called in a press handler, so navigation is taken here and passed on at the
  // tap. `openItem` gets the whole item and not just the link, because product ids on the item
  // take precedence over the button's address. An item without a `Button` shows no link, even if
  // it has ids.
  const navigation = useAppNavigation();
  const text: TextStyle = { color, textAlign: align };
  return (
    <View style={[styles.box, { alignItems: EDGE[align] }]}>
      {item.CollectionOrder ? (
        <Text style={[styles.order, text]}>{contentItems.decoded(item.CollectionOrder)}</Text>
      ) : null}
      {item.Title ? (
        <Text style={[styles.title, text]} testID={`${testID}.title`}>
          {contentItems.decoded(item.Title)}
        </Text>
      ) : null}
      {item.Button ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={contentItems.decoded(item.Button.Title)}
          testID={`${testID}.link`}
          onPress={() => contentItems.openItem(navigation, item)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={[styles.linkText, text]}>{contentItems.decoded(item.Button.Title)}</Text>
        </Pressable>
      ) : null}
      {withDescription && item.Description ? (
        <Text style={[styles.description, text]}>{contentItems.decoded(item.Description)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The number's negative top margin pulls it up by 10 units, towards whatever is drawn above the
 * box. Each `fontWeight` stands after the `Theme.text` spread because the later key wins.
 */
const styles = StyleSheet.create({
  box: { width: dpWidth(300), alignSelf: 'center' },
  order: {
    ...Theme.text(35, 'display'),
    fontWeight: '400',
    marginTop: -dpWidth(10),
  },
  title: {
    ...Theme.text(12),
    fontWeight: '300',
    marginTop: dpWidth(4),
  },
  link: { marginTop: dpWidth(25) },
  linkText: {
    ...Theme.text(13),
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
  description: {
    ...Theme.text(12),
    fontWeight: '300',
    marginTop: dpWidth(45),
  },
  pressed: { opacity: 0.7 },
});
