/*
 * Checks the check box through what a screen can observe: the calls it gets in onChange and
 * onPress, the elements found by test id, and the hit slop of the tap area. The box keeps its own
 * value and reports it from an effect, so a call list starts with the mount report and grows by
 * one per change. Comparing the whole list therefore proves both the values and that nothing extra
 * was reported. The tap area tests do sums on numbers read from the rendered props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CheckBox } from './CheckBox';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const slopOf = (testID: string) => screen.getByTestId(testID).props.hitSlop;

describe('CheckBox', () => {
  it('reports its first value at once, then every tap', () => {
    const onChange = jest.fn();
    render(<CheckBox checked={false} onChange={onChange} title="Beni Hatırla" />);
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('checkBox.tick')).toBeNull();

    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();

    // Without a link the title ticks like the square.
    fireEvent.press(screen.getByText('Beni Hatırla'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    // The three calls are false on mount, true from the square and false from the title.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('ignores taps while disabled, but its title link still works', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<CheckBox checked onChange={onChange} title="Sözleşme" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('checkBox'));
    // A disabled tap never sets the value, so the effect does not run again and the mount report
    // stays the only call.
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
    // With onPress set the title is a pressable beside the box, not inside it, so its press cannot
    // reach the toggle.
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
    // The box compares the new prop with the last one it saw and copies it into its own state;
    // that state change triggers the second report.
    rerender(<CheckBox checked onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();
  });

  it('draws a content element after the title', () => {
    render(
      <CheckBox checked={false} onChange={jest.fn()} contentItem={<Text>Açık rıza metni</Text>} />,
    );
    expect(screen.getByText('Açık rıza metni')).toBeTruthy();
  });

  describe('tap area', () => {
    it.each([
      ['the default square', undefined],
      ['a form square', { width: 11, height: 11 }],
    ])(
      'gives %s a thumb square left of its title link, ending where the link starts',
      (_c, checkStyle) => {
        render(
          <CheckBox
            checked={false}
            onChange={jest.fn()}
            title="Satış Sözleşmesi"
            onPress={jest.fn()}
            checkStyle={checkStyle}
          />,
        );
        const slop = slopOf('checkBox');
        const square = styleOf('checkBox.square').width as number;
        const gap = styleOf('checkBox.title').marginLeft as number;
        expect(slop.right).toBe(0);
        // For the 11 wide square, the left slop and the gap together must supply at least 33.
        expect(slop.left + square + gap).toBeGreaterThanOrEqual(44);
        // The rows are a thumb high themselves, so the area never reaches a neighbour's link.
        expect(slop.top).toBe(0);
        expect(slop.bottom).toBe(0);
        expect(styleOf('checkBox').minHeight).toBeGreaterThanOrEqual(44);
      },
    );

    it('grows a box without a title on both sides', () => {
      render(<CheckBox checked={false} onChange={jest.fn()} accessibilityLabel="Hediye Paketi" />);
      const slop = slopOf('checkBox');
      const square = styleOf('checkBox.square').width as number;
      // With nothing beside the square the slop is even, so a square of width s needs at least (44
      // - s) / 2 on each side.
      expect(slop.left).toBe(slop.right);
      expect(slop.left + square + slop.right).toBeGreaterThanOrEqual(44);
    });

    it('ticks from the room between the square and a content link', () => {
      const onChange = jest.fn();
      const onLink = jest.fn();
      render(
        <CheckBox
          checked={false}
          onChange={onChange}
          contentItem={
            <Text>
              Sadakat kart istiyorum ve sözleşmeyi
              <Text onPress={onLink}> burada </Text>
              onaylıyorum.
            </Text>
          }
        />,
      );
      fireEvent.press(screen.getByText(' burada '));
      expect(onLink).toHaveBeenCalledTimes(1);
      expect(onChange.mock.calls).toEqual([[false]]);
      // The square has no handler of its own; the press climbs to the box around it, which
      // toggles.
      fireEvent.press(screen.getByTestId('checkBox.square'));
      expect(onChange).toHaveBeenLastCalledWith(true);
      expect(slopOf('checkBox').right).toBe(0);
    });
  });
});
