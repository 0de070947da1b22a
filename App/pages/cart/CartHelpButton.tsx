import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type CartHelpButtonProps = {
  /** The help chat's title, read out for the button. */
  title: string;
  /** Opens the help chat. */
  onPress: () => void;
  /** Floats above the totals panel instead of the screen's corner. */
  abovePanel: boolean;
};

/** The round button in the cart's corner that opens the help chat. */
export function CartHelpButton({ title, onPress, abovePanel }: CartHelpButtonProps) {
  return (
    <Pressable
      testID="cart.help"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.help, abovePanel && styles.helpAbovePanel]}
    >
      <Ionicons name="chatbubble-ellipses" size={dpWidth(24)} color={Theme.Colors.White} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  help: {
    position: 'absolute',
    right: dpWidth(20),
    bottom: dpWidth(20),
    zIndex: 20,
    width: dpWidth(50),
    height: dpWidth(50),
    borderRadius: dpWidth(25),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Floats above the panel's top edge, however tall its opened rows make it.
  helpAbovePanel: { bottom: '100%', marginBottom: dpWidth(20) },
});
