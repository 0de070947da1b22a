import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useFormField } from '../../utils/useFormField';
import { CheckBox } from '../kit/CheckBox';
import { CVC_OPTIONS, CVC_RULES, NUMBER_OPTIONS, NUMBER_RULES } from './cardFields';
import { CardTextField } from './CardTextField';
import { cardPanelRules, type TypedCreditCard } from './cardPanelRules';
import { CvcHelp } from './CvcHelp';
import { InstallmentTable } from './InstallmentTable';
import { useCardInstallments } from './useCardInstallments';

export type CreditCardProps = {
  /** Called with the form's record and the 3-D Secure box, when first shown and on every change. */
  onChange?: (card: TypedCreditCard, secure3d: boolean) => void;
};

const ID = 'creditCard';
const REQUIRED = [{ key: 'isEmpty' }] as const;
const TWO_DIGITS = { mask: '99' };

/** The older card form without the Masterpass wallet: typed expiry and a 3-D Secure choice. */
export function CreditCard({ onChange }: CreditCardProps) {
  const { state: number, onChangeText: onNumberField } = useFormField();
  const { state: holder, onChangeText: onHolder } = useFormField();
  const { state: month, onChangeText: onMonth } = useFormField();
  const { state: year, onChangeText: onYear } = useFormField();
  const { state: cvc, onChangeText: onCvc } = useFormField();
  const [secure3d, setSecure3d] = useState(false);
  const [bin, setBin] = useState<string | null>(null);
  const [cvcHelp, setCvcHelp] = useState(false);
  const lastNumber = useRef('');
  const installments = useCardInstallments(bin);

  const reportTo = useRef(onChange);
  useLayoutEffect(() => {
    reportTo.current = onChange;
  });

  const onNumber = useCallback(
    (text: string, valid: boolean) => {
      onNumberField(text, valid);
      if (text === lastNumber.current) return;
      lastNumber.current = text;
      setBin(cardPanelRules.binOf(text));
    },
    [onNumberField],
  );
  const openCvcHelp = useCallback(() => setCvcHelp(true), []);
  const closeCvcHelp = useCallback(() => setCvcHelp(false), []);

  useEffect(() => {
    const record = cardPanelRules.typedRecord({ number, holder, month, year, cvc });
    reportTo.current?.(record, secure3d);
  }, [number, holder, month, year, cvc, secure3d]);

  return (
    <View style={styles.panel} testID={ID}>
      <CardTextField
        type="credit-card"
        options={NUMBER_OPTIONS}
        placeholder="Kart numarası"
        value={number.text}
        validation={NUMBER_RULES}
        onChangeText={onNumber}
        keyboardType="number-pad"
        style={styles.field}
        testID={`${ID}.number`}
      />
      <CardTextField
        type="custom"
        placeholder="Kart üzerindeki isim"
        value={holder.text}
        validation={REQUIRED}
        onChangeText={onHolder}
        autoCapitalize="characters"
        style={styles.field}
        testID={`${ID}.holder`}
      />
      <View style={styles.row}>
        <CardTextField
          type="custom"
          options={TWO_DIGITS}
          placeholder="Ay"
          value={month.text}
          validation={REQUIRED}
          onChangeText={onMonth}
          keyboardType="number-pad"
          style={styles.third}
          testID={`${ID}.month`}
        />
        <CardTextField
          type="custom"
          options={TWO_DIGITS}
          placeholder="Yıl"
          value={year.text}
          validation={REQUIRED}
          onChangeText={onYear}
          keyboardType="number-pad"
          style={styles.third}
          testID={`${ID}.year`}
        />
        <View style={styles.third}>
          <CardTextField
            type="custom"
            options={CVC_OPTIONS}
            placeholder="CVC"
            value={cvc.text}
            validation={CVC_RULES}
            onChangeText={onCvc}
            secureTextEntry
            keyboardType="number-pad"
            style={styles.third}
            testID={`${ID}.cvc`}
          />
          <Pressable
            testID={`${ID}.cvcHelpLink`}
            accessibilityRole="link"
            accessibilityLabel="CVC Nedir?"
            onPress={openCvcHelp}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.link}>CVC Nedir?</Text>
          </Pressable>
        </View>
      </View>
      <CheckBox
        checked={secure3d}
        onChange={setSecure3d}
        title="3D Secure ile ödemek istiyorum"
        style={styles.secure}
        testID={`${ID}.secure3d`}
      />
      {installments ? (
        <InstallmentTable options={installments} testID={`${ID}.installments`} />
      ) : null}
      <CvcHelp
        title="CVC Nedir?"
        visible={cvcHelp}
        onClose={closeCvcHelp}
        testID={`${ID}.cvcHelp`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: dpWidth(335), alignSelf: 'center', paddingVertical: dpWidth(10) },
  field: { width: dpWidth(335), marginBottom: dpWidth(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  third: { width: dpWidth(105) },
  link: {
    marginTop: dpWidth(4),
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
  secure: { marginTop: dpWidth(15) },
});
