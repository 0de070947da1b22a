/*
 * Draws five pressable stars and reports the number of the one tapped. The rating lives in local
 * state: a tap stores it and hands it to the parent's callback, so the parent hears of choices but
 * has no prop to set or reset them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

export type StarsSelectorProps = {
  /** Called with the rating picked, 1 to 5. */
  onSelect: (rating: number) => void;
  /** Extra layout for the row. */
  style?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five tappable stars; the tapped star and those before it light up. */
export function StarsSelector({ onSelect, style }: StarsSelectorProps) {
  // 0 means nothing picked yet: k <= 0 holds for no star, so the row starts as five dimmed
  // outlines. After a tap on 3, stars 1 to 3 fill and 4 and 5 stay dim.
  const [rating, setRating] = useState(0);
  return (
    <View style={[styles.row, style]} testID="starsSelector">
      {STARS.map((k) => (
        <Pressable
          key={k}
          onPress={() => {
            setRating(k);
            onSelect(k);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${k} yıldız`}
          accessibilityState={{ selected: k <= rating }}
          testID={`starsSelector.${k}`}
        >
          <Ionicons
            name={k <= rating ? 'star' : 'star-outline'}
            size={dpWidth(15)}
            color={Theme.Colors.Black}
            style={[styles.star, k > rating && styles.dim]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: dpWidth(3) },
  dim: { opacity: 0.3 },
});
