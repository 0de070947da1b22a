import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dpWidth } from '../utils/dpWidth';
import { Theme } from '../utils/Theme';
import type { PayAtDoorOption, PayAtDoorProps } from './componentProps';
import { ChoiceRow } from './paymentPanels/ChoiceRow';

const OPTIONS: readonly PayAtDoorOption[] = [
  { Name: 'Nakit', Selected: false, PayAtDoorPaymentTypeId: 1 },
  { Name: 'Kredi Kartı', Selected: false, PayAtDoorPaymentTypeId: 2 },
];

/** Payment at the door in cash or by card; a tap picks one option and reports it. */
export function PayAtDoor({ style, onSelect }: PayAtDoorProps) {
  const [selected, setSelected] = useState<string | null>(null);

  const choose = (option: PayAtDoorOption) => {
    setSelected(option.Name);
    onSelect?.({ ...option, Selected: true });
  };

  return (
    <View testID="payAtDoor" style={[styles.box, style]}>
      {OPTIONS.map((option) => (
        <ChoiceRow
          key={option.Name}
          testID={`payAtDoor.option.${option.PayAtDoorPaymentTypeId}`}
          label={option.Name}
          selected={selected === option.Name}
          onChoose={() => choose(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    padding: dpWidth(10),
  },
});
