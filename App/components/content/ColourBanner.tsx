/*
 * Draws a coloured section with a centred title and a wrapping row of underlined buttons. The row
 * supplies the ground and the text mode, and one colour derived from that mode serves the title
 * and the buttons alike. A tap on a button follows that button's link, while a tap elsewhere goes
 * to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { Theme } from '../../utils/Theme';
import { useUrlTap } from '../kit/useUrlTap';

export type ColourBannerProps = {
  /** The row shown. */
  data: ContentWidget;
  /** Tap on the section outside its buttons. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

/** A coloured section with the row's title and a wrapping row of link buttons. */
export function ColourBanner({ data, onPress, testID = 'colourBanner' }: ColourBannerProps) {
  const urlTap = useUrlTap();
  // Only the exact value `light` gives white; a missing mode or another value gives black.
  const color = data?.ContainerTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  // Decoded once for two uses, the drawn title and the accessibility label. When it comes out
  // empty, the label falls back to `Kampanya`.
  const title = htmlText.decode(data?.Title);

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={title || 'Kampanya'}
      style={[styles.section, { backgroundColor: data?.BgColor || Theme.Colors.White }]}
      onPress={onPress}
    >
      <Text testID={`${testID}.title`} style={[styles.title, { color }]}>
        {title}
      </Text>
      <View style={styles.buttons}>
        {(data?.ButtonList ?? []).map((button, index) => {
          const label = htmlText.decode(button.Title);
          return (
            <Pressable
              key={index}
              testID={`${testID}.button.${index}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.button}
              onPress={() => {
                // A button with an empty link does nothing at all: as the innermost pressable it
                // keeps the touch, so the section's `onPress` does not run in its place.
                if (button.Link) urlTap(button.Link);
              }}
            >
              <Text style={[styles.buttonText, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Pressable>
  );
}

/**
 * The section has a minimum height, not a fixed one, so it grows when a long title or many buttons
 * wrap onto more lines.
 */
const styles = StyleSheet.create({
  section: {
    width: dpWidth(375),
    minHeight: dpWidth(250),
    alignItems: 'center',
    marginBottom: dpWidth(60),
  },
  title: {
    width: dpWidth(335),
    marginTop: dpWidth(60),
    textAlign: 'center',
    ...Theme.text(30),
    fontWeight: '400',
  },
  buttons: {
    width: dpWidth(300),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: dpWidth(30),
  },
  button: { marginHorizontal: dpWidth(10) },
  buttonText: {
    ...Theme.text(13),
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
});
