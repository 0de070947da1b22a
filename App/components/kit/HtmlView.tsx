import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { openExternal } from '../../platform/openExternal';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type HtmlViewProps = {
  /** The HTML text drawn. */
  value: string;
  /** One text style per tag name. */
  stylesheet: MixedStyleRecord;
  /** The width the text is laid out in. */
  width: number;
  /** Layout of the box. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the box. */
  testID?: string;
};

// The renderer's own defaults live in defaultProps, which React 19 no longer reads from function
// components: they are handed over here instead.
const ENGINE = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  // eslint-disable-next-line no-restricted-syntax -- the renderer's own default, in pixels
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: [...defaultSystemFonts, Theme.Font1.Regular],
};

// Links leave the app through the one external opener, which lets only safe addresses out.
const RENDERERS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openExternal(href);
    },
  },
};

/** HTML text from the backend or the settings, drawn with the app's faces. */
export function HtmlView({ value, stylesheet, width, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <RenderHTML
        {...ENGINE}
        source={{ html: value }}
        contentWidth={width}
        tagsStyles={stylesheet}
        renderersProps={RENDERERS}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: dpWidth(375) } });
