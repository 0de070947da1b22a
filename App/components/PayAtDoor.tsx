/*
 * Draws two payment choices as rows of which at most one is marked. The picked name lives in local
 * state and starts as null, so no row is marked at first. A tap moves the mark and hands the
 * option to the caller, if it passed a handler.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { PayAtDoorOption, PayAtDoorProps } from './componentProps';
import { ChoiceRow } from './paymentPanels/ChoiceRow';
import { panelStyles } from './paymentPanels/panelStyles';

const OPTIONS: readonly PayAtDoorOption[] = [
  { Name: 'Nakit', Selected: false, PayAtDoorPaymentTypeId: 1 },
  { Name: 'Kredi Kartı', Selected: false, PayAtDoorPaymentTypeId: 2 },
];

/** Payment at the door in cash or by card; a tap picks one option and reports it. */
export function PayAtDoor({ style, onSelect }: PayAtDoorProps) {
  const [selected, setSelected] = useState<string | null>(null);

  const choose = (option: PayAtDoorOption) => {
    setSelected(option.Name);
    // Hands out a copy, so the shared entry keeps Selected false: tapping card reports id 2 with
    // Selected true.
    onSelect?.({ ...option, Selected: true });
  };

  return (
    <View testID="payAtDoor" style={[panelStyles.box, style]}>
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
