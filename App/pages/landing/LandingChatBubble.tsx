import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dpWidth } from '../../utils/dpWidth';
import { helpChatAddress } from '../../utils/helpChat';

const chatbot = require('../../assets/icons/chatbot.png');

const CHAT_TITLE = 'Size Nasıl Yardımcı Olabilirim?';

/** The floating button that opens the help chat over a content page. */
export function LandingChatBubble() {
  const navigation = useAppNavigation();
  const url = helpChatAddress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CHAT_TITLE}
      testID="landingPage.chat"
      onPress={() => navigation.navigate('webPage', { title: CHAT_TITLE, url })}
      style={styles.bubble}
    >
      <Image source={chatbot} style={styles.picture} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', right: dpWidth(20), bottom: dpWidth(20) },
  picture: { width: dpWidth(50), height: dpWidth(50) },
});
