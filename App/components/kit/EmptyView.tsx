/*
 * Shows a symbol, a message and, for some kinds, a button in place of an empty list. A table maps
 * each kind to its text keys, its glyph or picture and its button action; the component looks the
 * kind up and draws the parts it finds. An unknown kind still draws the block, with an empty
 * circle and a blank message.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../navigation/useAppNavigation';
import { I18n } from '../../utils/I18n';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { DefaultButton } from './DefaultButton';

export type EmptyViewType =
  'refunds' | 'orders' | 'coupons' | 'favorites' | 'follows' | 'messages' | 'address';

/**
 * The keys are translated while drawing, not when the table is built, so the texts follow the
 * locale set at that time.
 */
type EmptyKind = {
  messageKey: string;
  glyph?: string;
  picture?: ImageSourcePropType;
  /**
   * The table is built outside any component, where hooks cannot run, so the action receives the
   * navigation object when the button is pressed.
   */
  button?: { titleKey: string; go: (navigation: AppNavigation) => void };
};

/**
 * The `Record` type makes the compiler reject a kind in `EmptyViewType` that has no entry here.
 */
const KINDS: Record<EmptyViewType, EmptyKind> = {
  refunds: { messageKey: 'noRefundNotice', glyph: 'degisim-iade' },
  orders: {
    messageKey: 'noOrderNotice',
    glyph: 'shopping-bag',
    button: { titleKey: 'startShopping', go: (navigation) => navigation.resetToHome() },
  },
  coupons: {
    messageKey: 'noCouponNotice',
    picture: require('../../assets/icons/empty-coupon.png'),
  },
  favorites: { messageKey: 'noFavoriteNotice', glyph: 'favori-secili-degil' },
  follows: {
    messageKey: 'noFollowNotice',
    picture: require('../../assets/icons/empty-favorite.png'),
  },
  messages: {
    messageKey: 'noMessageNotice',
    picture: require('../../assets/icons/empty-message.png'),
    button: {
      titleKey: 'newMessageButton',
      go: (navigation) => navigation.navigate('messageSend'),
    },
  },
  address: {
    messageKey: 'noAddressNotice',
    picture: require('../../assets/icons/empty-order.png'),
    button: {
      titleKey: 'addAddress',
      go: (navigation) => navigation.navigate('createAddressPage'),
    },
  },
};

export type EmptyViewProps = {
  /** Which list is empty. */
  type: EmptyViewType | (string & {});
};

/** What a member's list page shows instead of an empty list. */
export function EmptyView({ type }: EmptyViewProps) {
  const navigation = useAppNavigation();
  // `type` may be any text, so only the table's own keys count. A plain lookup of "constructor"
  // would find a member inherited from `Object.prototype` and treat it as a kind.
  const kind: EmptyKind | undefined = Object.hasOwn(KINDS, type)
    ? KINDS[type as EmptyViewType]
    : undefined;

  return (
    <View style={styles.block} testID="emptyView">
      <View style={styles.circle} testID="emptyView.symbol">
        {kind?.glyph ? (
          <IcoMoonIcon name={kind.glyph} size={dpWidth(22)} color={Theme.Colors.Black} />
        ) : null}
        {kind?.picture ? (
          <Image source={kind.picture} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.message} testID="emptyView.message">
        {kind ? I18n.t(kind.messageKey) : ''}
      </Text>
      {kind?.button ? (
        <DefaultButton
          type="primary"
          testID="emptyView.button"
          title={I18n.t(kind.button.titleKey)}
          onPress={() => kind.button?.go(navigation)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 30 is half its 60 size, and the 30-wide picture fills half of its width.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: dpWidth(100) },
  circle: {
    width: dpWidth(60),
    height: dpWidth(60),
    borderRadius: dpWidth(30),
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: dpWidth(30), height: dpWidth(30) },
  message: {
    marginTop: dpWidth(25),
    ...Theme.text(12.5, 'regular', Theme.Colors.Black),
    fontWeight: '300',
    textAlign: 'center',
  },
  button: { width: dpWidth(290), height: dpWidth(45), marginTop: dpWidth(80) },
});
