import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Address } from '../../api/records/member';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { thumbSlop } from '../../utils/thumbSlop';
import { ThumbPressable } from '../kit/ThumbPressable';
import type { useAddressCard } from './useAddressCard';

const ICON = dpWidth(14);
// The two icons stand one above the other: each grows away from the other.
const EDIT_SLOP = thumbSlop(ICON, ICON, { bottom: false });
const DELETE_SLOP = thumbSlop(ICON, ICON, { top: false });

type AddressCardBodyProps = {
  /** The card's test id; the parts add theirs below it. */
  id: string;
  data: Address;
  card: ReturnType<typeof useAddressCard>;
  /** Each card lays the same parts out its own way. */
  look: {
    texts: StyleProp<ViewStyle>;
    name: StyleProp<TextStyle>;
    full: StyleProp<TextStyle>;
    phone: StyleProp<TextStyle>;
    icons: StyleProp<ViewStyle>;
    edit?: StyleProp<ViewStyle>;
    remove?: StyleProp<ViewStyle>;
  };
};

/** What both address cards show: name, address and phone, then the edit and delete buttons. */
export function AddressCardBody({ id, data, card, look }: AddressCardBodyProps) {
  return (
    <>
      <View style={look.texts}>
        <Text
          style={look.name}
          testID={`${id}.name`}
          accessibilityRole="button"
          onPress={card.choose}
        >
          {data.AddressName}
        </Text>
        <Text numberOfLines={3} style={look.full}>
          {data.FullAddress}
        </Text>
        {card.phone !== null ? (
          <Text style={look.phone} testID={`${id}.phone`}>
            {card.phone}
          </Text>
        ) : null}
      </View>
      <View style={look.icons}>
        <ThumbPressable
          testID={`${id}.edit`}
          hitSlop={EDIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Adresi düzenle"
          onPress={card.edit}
          style={look.edit}
        >
          <Ionicons name="create-outline" size={ICON} color={Theme.Colors.Black} />
        </ThumbPressable>
        <ThumbPressable
          testID={`${id}.delete`}
          hitSlop={DELETE_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Adresi sil"
          onPress={card.askRemoval}
          style={look.remove}
        >
          <Ionicons name="trash-outline" size={ICON} color={Theme.Colors.Black} />
        </ThumbPressable>
      </View>
    </>
  );
}
