/*
 * Checks how the check box reports its value and which taps change it. Each test passes a Jest
 * mock as `onChange` and reads its calls, so the report made on the first draw counts in the
 * totals. The tick's presence in the tree stands for the checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('reports its first value at once, then every tap', () => {
    const onChange = jest.fn();
    render(<CheckBox checked={false} onChange={onChange} title="Beni Hatırla" />);
    // The whole call list is compared, so a second report on the first draw would fail here too.
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('checkBox.tick')).toBeNull();

    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();

    // Without a link the title ticks like the square.
    fireEvent.press(screen.getByText('Beni Hatırla'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    // The three reports are `false` from the first draw, `true` from the square and `false` from
    // the title.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('ignores taps while disabled, but its title link still works', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<CheckBox checked onChange={onChange} title="Sözleşme" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('checkBox'));
    // The one report is the first draw's `true`; the tap on the disabled box added none.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkBox.title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('does not tick through a title link', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(
      <CheckBox checked={false} onChange={onChange} title="Ön Bilgilendirme" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('checkBox.title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With `onPress` given, the title's tap goes there alone and the value stays `false`.
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('never calls onPress without a title', () => {
    const onPress = jest.fn();
    render(<CheckBox checked={false} onChange={jest.fn()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('checkBox.title')).toBeNull();
  });

  it('follows the value the screen passes and reports it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox checked={false} onChange={onChange} />);
    rerender(<CheckBox checked onChange={onChange} />);
    // No tap happens here: the changed `checked` prop alone moves the box from `false` to `true`
    // and is reported through `onChange`.
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();
  });

  it('draws a content element after the title', () => {
    render(
      <CheckBox checked={false} onChange={jest.fn()} contentItem={<Text>Açık rıza metni</Text>} />,
    );
    expect(screen.getByText('Açık rıza metni')).toBeTruthy();
  });
});
