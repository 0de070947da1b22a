import { StyleSheet, Text } from 'react-native';

import { CheckBox } from '../../components/kit/CheckBox';
import { Theme } from '../../utils/Theme';
import type { Approvals } from './paymentRules';

type AgreementsSectionProps = {
  /** Which of the two agreements are ticked. */
  approvals: Approvals;
  /** Each value a box reports. */
  onTick: (which: keyof Approvals, on: boolean) => void;
  /** A tap on an agreement's title, which opens its text. */
  onOpen: (which: keyof Approvals) => void;
};

const agreementTitle = (name: string, rest: string) => (
  <Text style={styles.text}>
    <Text style={styles.underlined}>{name}</Text>
    {rest}
  </Text>
);

/** The two agreements every order needs: their boxes, and their titles opening their texts. */
export function AgreementsSection({ approvals, onTick, onOpen }: AgreementsSectionProps) {
  return (
    <>
      <CheckBox
        testID="cartPaymentPage.preInfo"
        accessibilityLabel="Ön Bilgilendirme Formu"
        checked={approvals.preInfo}
        onChange={(on) => onTick('preInfo', on)}
        title={agreementTitle('Ön Bilgilendirme Formu', "'nu okudum ve onaylıyorum.")}
        onPress={() => onOpen('preInfo')}
      />
      <CheckBox
        testID="cartPaymentPage.sales"
        accessibilityLabel="Satış Sözleşmesi"
        checked={approvals.sales}
        onChange={(on) => onTick('sales', on)}
        title={agreementTitle('Satış Sözleşmesi', "'ni okudum ve onaylıyorum.")}
        onPress={() => onOpen('sales')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: Theme.text(12, 'regular', Theme.Colors.Black),
  underlined: { textDecorationLine: 'underline' },
});
