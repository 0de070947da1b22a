/*
 * Lets the shopper spend bank points on the cart. Ticking the box reveals an amount field and a
 * button; pressing the button checks the typed amount against what the bank offers, then asks the
 * API to change the cart. A good answer goes into the store as the new cart, so the totals shown
 * elsewhere follow from there and not from this component.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type Point } from '../../api/records/cart';
import { TransportError } from '../../api/types';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { CheckBox } from '../kit/CheckBox';
import { DefaultButton } from '../kit/DefaultButton';
import { cardPanelRules } from './cardPanelRules';
import { CardTextField } from './CardTextField';

type BankPointBoxProps = {
  /** What the card's bank offers. */
  point: Point;
  /** Base of the box's test ids. */
  testID: string;
};

/** The card's bank points: ticked, the shopper types an amount and applies it to the cart. */
export const BankPointBox = memo(function BankPointBox({ point, testID }: BankPointBoxProps) {
  // The tick and the text are separate states held here, so unticking hides the entry row but a
  // typed amount is still there when it is ticked again.
  const dispatch = useAppDispatch();
  const [ticked, setTicked] = useState(false);
  const [text, setText] = useState('');
  const offered = cartRecords.amount(point.Amount);

  // Keeps one identity across renders, so the memoised text field is not redrawn when only the
  // tick changes.
  const onText = useCallback((value: string) => setText(value), []);
  const apply = () => {
    // An amount that does not fit ends here with a warning, before any request is made.
    if (!cardPanelRules.bankPointsFit(text, offered)) {
      toasts.message('UYARI', 'Banka puanınız yeterli edeğil.');
      return;
    }
    // The amount goes out as typed, not as a parsed number; Flags marks the change as one about
    // points.
    ApiClient.ChangeCartDetail(
      {
        Flags: cartRecords.FLAGS.points,
        BankPoint: text,
        RequestInfo: { PlatformId: cartRecords.PLATFORM_ID },
      },
      (answer, ok) => {
        // Only a successful answer that is not a transport error replaces the cart. Otherwise the
        // stored cart and the typed text stay as they were.
        if (ok && !TransportError.is(answer)) dispatch(setCart(answer));
      },
    );
  };

  return (
    <View style={styles.box}>
      <CheckBox checked={ticked} onChange={setTicked} title="Banka Puanı" testID={testID} />
      {ticked ? (
        <View style={styles.entry}>
          <CardTextField
            value={text}
            onChangeText={onText}
            placeholder="Puan"
            keyboardType="decimal-pad"
            style={styles.field}
            inputStyle={styles.narrowInput}
            testID={`${testID}.amount`}
          />
          <Text style={styles.offered}>{`/ ${point.Amount ?? ''} TL`}</Text>
          <DefaultButton
            type="primary"
            title="Uygula"
            fontSize={13}
            onPress={apply}
            style={styles.button}
            testID={`${testID}.apply`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: dpWidth(15) },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10) },
  field: { width: dpWidth(140) },
  // A browser's text input is as wide as its default size unless allowed to shrink.
  narrowInput: { minWidth: 0 },
  offered: {
    marginHorizontal: dpWidth(8),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  button: { flex: 1, height: dpWidth(40) },
});
