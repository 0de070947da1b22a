import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { CheckBox } from './CheckBox';
import { DefaultButton } from './DefaultButton';

// What a screen reader hears comes from the host view the platform draws, so the states are read
// there, never from the components' own props.
const stateOf = (element: ReactTestInstance) => element.props.accessibilityState;

describe('states a screen reader hears', () => {
  it('a check box is a checkbox whose checked state follows each tap', () => {
    render(<CheckBox checked={false} onChange={jest.fn()} title="Beni Hatırla" />);
    const box = screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    expect(stateOf(box)).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(box);
    expect(stateOf(screen.getByTestId('checkBox'))).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('a check box with links beside it keeps its name and state, and the links stay reachable', () => {
    const onPress = jest.fn();
    render(
      <CheckBox
        checked
        onChange={jest.fn()}
        accessibilityLabel="Ticari ileti izni"
        contentItem={
          <Text accessibilityRole="link" onPress={onPress}>
            burada
          </Text>
        }
        disabled
      />,
    );
    expect(stateOf(screen.getByRole('checkbox', { name: 'Ticari ileti izni' }))).toMatchObject({
      checked: true,
      disabled: true,
    });
    // The link is no part of the box: pressing it reaches it, and the box keeps its value.
    fireEvent.press(screen.getByRole('link', { name: 'burada' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stateOf(screen.getByTestId('checkBox'))).toMatchObject({ checked: true });
  });

  it.each([
    [{ loading: true }, { busy: true }],
    [{ loading: false }, { busy: false }],
    [{ disabled: true }, { disabled: true }],
  ])('a button %j is announced %j', (props, state) => {
    render(<DefaultButton type="primary" title="KAYDET" onPress={jest.fn()} {...props} />);
    expect(stateOf(screen.getByTestId('button'))).toMatchObject(state);
    expect(screen.getByTestId('button')).toHaveAccessibleName('KAYDET');
  });
});
