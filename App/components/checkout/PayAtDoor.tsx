import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { panelStyles } from './panelStyles';

/** A pay-at-door choice of the pay-at-door panel. */
export type PayAtDoorOption = { Name: string; Selected: boolean; PayAtDoorPaymentTypeId: number };

export type PayAtDoorProps = {
  /** Called with the chosen option. */
  onSelect?: (option: PayAtDoorOption) => void;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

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
