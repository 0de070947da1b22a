import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Address } from '../../api/records/member';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import type { useAddressCard } from './useAddressCard';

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
        <Text style={look.name} testID={`${id}.name`}>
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
        <Pressable
          testID={`${id}.edit`}
          accessibilityRole="button"
          accessibilityLabel="Adresi düzenle"
          onPress={card.edit}
          style={look.edit}
        >
          <Ionicons name="create-outline" size={dpWidth(14)} color={Theme.Colors.Black} />
        </Pressable>
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Adresi sil"
          onPress={card.askRemoval}
          style={look.remove}
        >
          <Ionicons name="trash-outline" size={dpWidth(14)} color={Theme.Colors.Black} />
        </Pressable>
      </View>
    </>
  );
}
