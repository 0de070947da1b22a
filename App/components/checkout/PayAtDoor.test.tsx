/*
 * Renders PayAtDoor and checks, through taps, which option it marks and what it passes to
 * onSelect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayAtDoor } from './PayAtDoor';

/**
 * Returns the ids of the options whose accessibility state is selected, so [] means none and [2]
 * means the second alone.
 */
const marked = () =>
  [1, 2].filter(
    (id) => screen.getByTestId(`payAtDoor.option.${id}`).props.accessibilityState.selected,
  );

describe('PayAtDoor', () => {
  it('marks one option at a time and reports each tap, the same option again too', () => {
    const onSelect = jest.fn();
    render(<PayAtDoor onSelect={onSelect} />);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByTestId('payAtDoor.option.1'));
    fireEvent.press(screen.getByTestId('payAtDoor.option.2'));
    expect(marked()).toEqual([2]);
    fireEvent.press(screen.getByTestId('payAtDoor.option.2'));
    expect(
      onSelect.mock.calls.map(([option]) => [option.Name, option.PayAtDoorPaymentTypeId]),
    ).toEqual([
      ['Nakit', 1],
      ['Kredi Kartı', 2],
      ['Kredi Kartı', 2],
    ]);
  });
});
