/*
 * Draws a card form whose expiry is typed as month and year, and reports its content to the host.
 * `useCardFields` supplies the number, holder and security code with the installment options,
 * while the two expiry fields, the 3-D Secure box and the help window's state are kept here. A
 * change in a field or the box runs one effect, which builds the record through
 * `cardPanelRules.typedRecord` and hands it to the host's current handler. The installment table
 * appears only once there are options to show.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { useFormField } from '../../utils/useFormField';
import { CheckBox } from '../kit/CheckBox';
import { CardFormFields, type CardFormWording } from './CardFormFields';
import { CardTextField } from './CardTextField';
import { cardPanelRules, type TypedCreditCard } from './cardPanelRules';
import { CvcHelp } from './CvcHelp';
import { InstallmentTable } from './InstallmentTable';
import { useCardFields } from './useCardFields';

export type CreditCardProps = {
  /** Called with the form's record and the 3-D Secure box, when first shown and on every change. */
  onChange?: (card: TypedCreditCard, secure3d: boolean) => void;
};

/**
 * Base of the test ids below, such as `creditCard.month` and `creditCard.cvcHelp`.
 */
const ID = 'creditCard';
const REQUIRED = [{ key: 'isEmpty' }] as const;
/** The month and the year, each typed as two digits. */
const TWO_DIGITS = {
  type: 'custom',
  options: { mask: '99' },
  validation: REQUIRED,
  keyboardType: 'number-pad',
} as const;
const WORDING: CardFormWording = {
  holderFirst: false,
  numberPlaceholder: 'Kart numarası',
  holderPlaceholder: 'Kart üzerindeki isim',
  holderRules: REQUIRED,
  cvcPlaceholder: 'CVC',
  cvcHelpLink: 'CVC Nedir?',
};

/** The older card form without the Masterpass wallet: typed expiry and a 3-D Secure choice. */
export function CreditCard({ onChange }: CreditCardProps) {
  const { fields, installments } = useCardFields();
  const { number, holder, cvc } = fields;
  const { state: month, onChangeText: onMonth } = useFormField();
  const { state: year, onChangeText: onYear } = useFormField();
  const [secure3d, setSecure3d] = useState(false);
  const [cvcHelp, setCvcHelp] = useState(false);

  // The ref keeps `onChange` out of the report's dependencies: a host that passes a new inline
  // function on each render would otherwise get a report for every one of them. The layout effect
  // runs after each commit and before the passive effect below, so a report reaches the handler of
  // the same render.
  const reportTo = useRef(onChange);
  useLayoutEffect(() => {
    reportTo.current = onChange;
  });

  // Stable callbacks let the memoised `CvcHelp` skip redrawing while the user types, since its
  // other props change only when the window opens or closes.
  const openCvcHelp = useCallback(() => setCvcHelp(true), []);
  const closeCvcHelp = useCallback(() => setCvcHelp(false), []);

  // Also runs on mount, which gives the host an empty record with `false` before anything is
  // typed. A new value the record needs must join the dependencies too, or its changes go
  // unreported.
  useEffect(() => {
    const record = cardPanelRules.typedRecord({ number, holder, month, year, cvc });
    reportTo.current?.(record, secure3d);
  }, [number, holder, month, year, cvc, secure3d]);

  return (
    <View style={styles.panel} testID={ID}>
      <CardFormFields
        wording={WORDING}
        look={formLook}
        fields={fields}
        expiry={
          <>
            <CardTextField
              {...TWO_DIGITS}
              placeholder="Ay"
              value={month.text}
              onChangeText={onMonth}
              style={formLook.cell}
              testID={`${ID}.month`}
            />
            <CardTextField
              {...TWO_DIGITS}
              placeholder="Yıl"
              value={year.text}
              onChangeText={onYear}
              style={formLook.cell}
              testID={`${ID}.year`}
            />
          </>
        }
        onCvcHelp={openCvcHelp}
        testID={ID}
      />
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

/**
 * The panel is as wide as a full field in `formLook`. Before scaling, three cells of 105 take 315
 * of the 335, leaving two gaps of 10.
 */
const styles = StyleSheet.create({
  panel: { width: dpWidth(335), alignSelf: 'center', paddingVertical: dpWidth(10) },
  secure: { marginTop: dpWidth(15) },
});

// Fixed widths: the form is as wide as its fields, three even cells to the expiry row.
const formLook = StyleSheet.create({
  field: { width: dpWidth(335), marginBottom: dpWidth(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: dpWidth(105) },
  cvc: { width: dpWidth(105) },
});
