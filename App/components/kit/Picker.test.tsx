/*
 * Checks the picker through its test ids: the label, the button text, opening the list, and what
 * is reported when a row or the layer behind it is tapped. The cases also separate an empty list
 * from a missing one, which look different but both refuse to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picker } from './Picker';

/**
 * A function, so each check finds the button as it is drawn at that moment.
 */
const buttonText = () => screen.getByTestId('picker.button');

describe('Picker', () => {
  it('shows the label and the default text, then each choice it reports', () => {
    const onChangeItem = jest.fn();
    render(
      <Picker placeholder="Şehir" items={['Ankara', 'İstanbul']} onChangeItem={onChangeItem} />,
    );
    expect(screen.getByTestId('picker.label')).toHaveTextContent('Şehir');
    expect(buttonText()).toHaveTextContent('Seçiniz');

    fireEvent.press(buttonText());
    fireEvent.press(screen.getByTestId('picker.item.1'));
    expect(onChangeItem).toHaveBeenLastCalledWith('İstanbul');
    // `onChangeItem` gets the item alone; the place goes to `onChangeIndex`.
    expect(onChangeItem.mock.calls[0]).toHaveLength(1);
    expect(buttonText()).toHaveTextContent('İstanbul');
    expect(screen.queryByTestId('picker.list')).toBeNull();

    // Choosing the row that is already selected is reported again, not swallowed.
    fireEvent.press(buttonText());
    fireEvent.press(screen.getByTestId('picker.item.1'));
    expect(onChangeItem).toHaveBeenCalledTimes(2);
    expect(onChangeItem).toHaveBeenLastCalledWith('İstanbul');
  });

  it('tells repeated texts apart by their place', () => {
    const onChangeIndex = jest.fn();
    // Both texts are "M", so only the index 1 tells the second row from the first.
    render(<Picker items={['M', 'M']} onChangeItem={jest.fn()} onChangeIndex={onChangeIndex} />);
    fireEvent.press(buttonText());
    fireEvent.press(screen.getByTestId('picker.item.1'));
    expect(onChangeIndex).toHaveBeenCalledWith(1);
  });

  it('with an empty list dims its text and does not open', () => {
    render(<Picker items={[]} onChangeItem={jest.fn()} defaultButtonText="Beden Seçiniz" />);
    const text = screen.getByText('Beden Seçiniz');
    // Dimming marks a list that is present but empty; the next test shows that a missing list is
    // not dimmed.
    expect(StyleSheet.flatten(text.props.style).opacity).toBe(0.6);
    fireEvent.press(buttonText());
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  it('without a list keeps full opacity and does not open either', () => {
    render(<Picker onChangeItem={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Seçiniz').props.style).opacity).toBeUndefined();
    fireEvent.press(buttonText());
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  it('draws no label for the empty text and shows a given starting choice', () => {
    // Only the exact empty text removes the label; a missing placeholder still draws a blank one.
    render(
      <Picker
        placeholder=""
        items={['Ocak', 'Şubat']}
        defaultValue="Şubat"
        onChangeItem={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('picker.label')).toBeNull();
    expect(buttonText()).toHaveTextContent('Şubat');
  });

  it('closes without a choice when the layer behind the list is tapped', () => {
    const onChangeItem = jest.fn();
    // Number items are shown as text, so 2025 appears as "2025".
    render(<Picker items={[2025, 2026]} onChangeItem={onChangeItem} />);
    fireEvent.press(buttonText());
    expect(screen.getByTestId('picker.item.0')).toHaveTextContent('2025');
    fireEvent.press(screen.getByTestId('picker.overlay'));
    expect(screen.queryByTestId('picker.list')).toBeNull();
    expect(onChangeItem).not.toHaveBeenCalled();
  });
});
