/*
 * Draws one content row as a centred block: the title as plain text and, below it, the description
 * rendered as HTML. The decoded title, the text colour and the background all come from
 * `contentItems`, worked out from the same row. No state is kept, and a row with a null or empty
 * description gets no HTML view and none of its margins.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { ContentWidget } from '../../api/records/content';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { contentItems } from '../content/contentItems';

export type ProductTitleDescriptionProps = {
  /** The row whose title and description are shown. */
  widgetData: ContentWidget;
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
};

// Paragraphs become spans so the editor's lines run on as one centred text.
const asOneRun = (html: string) => html.replaceAll('<p>', '<span>').replaceAll('</p>', '</span>');

/** The row's large title over its HTML description. */
export function ProductTitleDescription({ widgetData, style }: ProductTitleDescriptionProps) {
  // Title and description share this one colour; `RenderHtml` receives it through `baseStyle`,
  // next to the text style.
  const color = contentItems.textColor(widgetData);
  return (
    <View
      style={[styles.block, { backgroundColor: contentItems.background(widgetData) }, style]}
      testID="productTitleDescription"
    >
      <Text style={[styles.title, { color }]}>{contentItems.decoded(widgetData.Title)}</Text>
      {widgetData.Description ? (
        <View style={styles.description} testID="productTitleDescription.description">
          <RenderHtml
            contentWidth={dpWidth(343)}
            source={{ html: asOneRun(widgetData.Description) }}
            baseStyle={{ ...styles.descriptionText, color }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side margins leave 375 - 2 × 16 = 343 units, the figure `RenderHtml` gets as `contentWidth`,
 * so the two have to change together.
 */
const styles = StyleSheet.create({
  block: { width: dpWidth(375) },
  title: {
    ...Theme.text(49, 'display'),
    fontWeight: '400',
    textAlign: 'center',
  },
  description: {
    marginHorizontal: dpWidth(16),
    marginTop: dpWidth(10),
    marginBottom: dpWidth(30),
  },
  descriptionText: {
    ...Theme.text(13),
    fontWeight: '300',
    textAlign: 'center',
  },
});
