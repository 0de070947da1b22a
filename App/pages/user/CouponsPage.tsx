/*
 * Shows the signed-in member's coupons as a column of boxes and puts a coupon's code on the
 * clipboard when its button is pressed. The member value gates the backend read, and the read's
 * answer alone decides what the column draws. Copying runs apart from the read and changes nothing
 * in the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CouponsAnswer } from '../../api/records/cart';
import { components } from '../../components';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from './useSignedInMember';

/**
 * Kept outside the component so that the hook is handed the same function on every render. It
 * passes the hook's two callbacks on as GetCoupons' answer handler and its onFailure option.
 */
const askCoupons: ReadAsk<CouponsAnswer> = (done, failed) =>
  ApiClient.GetCoupons({ CouponType: 1, CouponFlags: 1 }, done, { onFailure: failed });

/** The member's discount coupons; a code goes to the clipboard on a tap. */
export function CouponsPage(_props: Partial<ProfileStackScreenProps<'couponsPage'>>) {
  const member = useSignedInMember('couponsPage');
  // With no member the condition is false, so a guest causes no coupon request while being sent to
  // sign in.
  const answer = useBackendRead(askCoupons, { when: member !== null }).data;

  const copy = (code: string) => {
    // The notice tells what happened, so it waits for the clipboard to take the code.
    clipboard.copy(code).then(
      (copied) => {
        // A copy that resolves to a false value shows no notice, and the empty rejection handler
        // below keeps a failed copy from becoming an unhandled rejection.
        if (copied) showAlert('Kod Kopyalandı');
      },
      () => undefined,
    );
  };

  const body = () => {
    // No answer covers both a read still under way and a failed one, so neither shows the
    // empty-state block.
    if (!answer) return null;
    // An answer without a list counts as an empty list and leads to the empty view.
    const coupons = answer.Coupons ?? [];
    if (coupons.length === 0) return <components.EmptyView type="coupons" />;
    // The index keeps keys unique when codes repeat or are absent: two coupons without a code get
    // "0-undefined" and "1-undefined".
    return coupons.map((coupon, index) => (
      <View
        key={`${index}-${coupon.CouponCode}`}
        style={styles.box}
        testID={`couponsPage.coupon.${index}`}
      >
        <Text style={styles.label}>{I18n.t('couponCode')}</Text>
        <View style={styles.row}>
          <Text style={styles.group}>{coupon.GroupName}</Text>
          <Pressable
            testID={`couponsPage.coupon.${index}.copy`}
            accessibilityRole="button"
            accessibilityLabel={`${coupon.CouponCode ?? ''} kodunu kopyala`}
            onPress={() => copy(coupon.CouponCode ?? '')}
            style={styles.copy}
          >
            <Ionicons name="copy-outline" size={18} color={Theme.Colors.Black} />
            <Text style={styles.code}>{coupon.CouponCode}</Text>
          </Pressable>
        </View>
      </View>
    ));
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" title={I18n.t('coupons')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {body()}
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * In a row the group name takes the spare width, so a long name wraps and leaves the copy button
 * its place.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  box: {
    width: dpWidth(300),
    marginBottom: dpWidth(15),
    padding: dpWidth(12),
    backgroundColor: Theme.Colors.Gray,
  },
  label: { ...Theme.text(12, 'regular'), marginBottom: dpWidth(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flex: 1, ...Theme.text(13, 'regular') },
  copy: { flexDirection: 'row', alignItems: 'center' },
  code: {
    marginLeft: dpWidth(4),
    ...Theme.text(13, 'regular'),
    fontWeight: '500',
  },
});
