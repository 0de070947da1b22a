import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import type { FieldRule } from '../kit/TextField';
import { CardTextField } from './CardTextField';
import type { TypedCardFields } from './useCardFields';

/** What the card forms word, check and order each in their own way. */
export type CardFormWording = {
  /** The holder above the number; the number comes first otherwise. */
  holderFirst: boolean;
  numberPlaceholder: string;
  holderPlaceholder: string;
  holderRules: readonly FieldRule[];
  cvcPlaceholder: string;
  /** The link under the CVC that opens its help. */
  cvcHelpLink: string;
};

/** How the fields sit in the form that holds them. */
export type CardFormLook = {
  /** The holder and number fields. */
  field: StyleProp<ViewStyle>;
  /** The row of the two expiry controls and the CVC. */
  row: StyleProp<ViewStyle>;
  /** A cell of that row; the CVC's holds its help link under it. */
  cell: StyleProp<ViewStyle>;
  /** The CVC field in its cell. */
  cvc: StyleProp<ViewStyle>;
  /** The CVC's text input. */
  cvcInput?: StyleProp<TextStyle>;
};

export type CardFormFieldsProps = {
  /** Placeholders, the holder's rules and the order of the first two fields. */
  wording: CardFormWording;
  /** The form's measures for its fields. */
  look: CardFormLook;
  /** Holder, number and CVC as the form holds them. */
  fields: TypedCardFields;
  /** The month and year controls, each in a cell of the row before the CVC. */
  expiry: ReactNode;
  /** The link under the CVC. */
  onCvcHelp: () => void;
  /** Base of the test ids: "<id>.number", "<id>.holder", "<id>.cvc" and "<id>.cvcHelpLink". */
  testID: string;
};

/** A Visa or Mastercard number, shown in clear and grouped by four. */
const NUMBER_RULES = [{ key: 'isEmpty' }, { key: 'isCreditCard' }] as const;
const NUMBER_OPTIONS = { obfuscated: false, issuer: 'visa-or-mastercard' };

/** Up to four digits. */
const CVC_RULES = [{ key: 'isEmpty' }] as const;
const CVC_OPTIONS = { mask: '9999' };

/**
 * The typed card of a card form: holder and number in the form's order, then a row of the expiry
 * the form draws and the CVC with the link to its help. It has no frame of its own, so its fields
 * sit in the form's layout beside what the form adds after them.
 */
export function CardFormFields({
  wording,
  look,
  fields,
  expiry,
  onCvcHelp,
  testID,
}: CardFormFieldsProps) {
  const { number, onNumber, holder, onHolder, cvc, onCvc } = fields;
  const numberField = (
    <CardTextField
      type="credit-card"
      options={NUMBER_OPTIONS}
      placeholder={wording.numberPlaceholder}
      value={number.text}
      validation={NUMBER_RULES}
      onChangeText={onNumber}
      keyboardType="number-pad"
      style={look.field}
      testID={`${testID}.number`}
    />
  );
  const holderField = (
    <CardTextField
      type="custom"
      placeholder={wording.holderPlaceholder}
      value={holder.text}
      validation={wording.holderRules}
      onChangeText={onHolder}
      autoCapitalize="characters"
      style={look.field}
      testID={`${testID}.holder`}
    />
  );

  return (
    <>
      {wording.holderFirst ? holderField : numberField}
      {wording.holderFirst ? numberField : holderField}
      <View style={look.row}>
        {expiry}
        <View style={look.cell}>
          <CardTextField
            type="custom"
            options={CVC_OPTIONS}
            placeholder={wording.cvcPlaceholder}
            value={cvc.text}
            validation={CVC_RULES}
            onChangeText={onCvc}
            secureTextEntry
            keyboardType="number-pad"
            style={look.cvc}
            inputStyle={look.cvcInput}
            testID={`${testID}.cvc`}
          />
          <Pressable
            testID={`${testID}.cvcHelpLink`}
            accessibilityRole="link"
            accessibilityLabel={wording.cvcHelpLink}
            onPress={onCvcHelp}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.link}>{wording.cvcHelpLink}</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: dpWidth(4),
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
});
