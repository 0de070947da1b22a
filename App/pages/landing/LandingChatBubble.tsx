/*
 * Pins a picture button to the bottom right of its parent; the help chat hook supplies both its
 * spoken label and its tap action.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { useHelpChat } from '../../utils/useHelpChat';

const chatbot = require('../../assets/icons/chatbot.png');

/** The floating button that opens the help chat over a content page. */
export function LandingChatBubble() {
  const helpChat = useHelpChat();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={helpChat.title}
      testID="landingPage.chat"
      onPress={helpChat.open}
      style={styles.bubble}
    >
      <Image source={chatbot} style={styles.picture} contentFit="contain" />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the button out of the layout. It reaches 70 units up, so the page's 90
 * units of bottom padding leave 20 free.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', right: dpWidth(20), bottom: dpWidth(20) },
  picture: { width: dpWidth(50), height: dpWidth(50) },
});
