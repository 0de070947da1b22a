/*
 * Tests the masked text field through a small form that keeps its text, as a real form would.
 * Typing, focus and blur are fired at the input, and the tests compare the reports the form
 * receives, the message on the screen and the props that reach the native input. The order and
 * number of the reports matter here, because the field reports after each rule it tests and not
 * once per change.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

/**
 * Holds the text because the field checks its value prop again on focus and blur; without it those
 * checks would see an empty text. The two props the form supplies itself are left out of its type,
 * and each report is recorded before the state changes.
 */
function Form(props: Omit<TextFieldProps, 'onChangeText' | 'value'> & { report: jest.Mock }) {
  const { report, ...rest } = props;
  const [text, setText] = useState('');
  return (
    <TextField
      {...rest}
      value={text}
      onChangeText={(t, valid) => {
        report(t, valid);
        setText(t);
      }}
    />
  );
}

/**
 * The order decides which message shows. The key "isEmpty" fails on an empty text and passes on a
 * filled one.
 */
const holderRules = [{ key: 'isEmpty' }, { key: 'isText' }, { key: 'isMin', rule: 3 }] as const;

describe('TextField', () => {
  it('reports each passing rule and stops at the first failing one', () => {
    const report = jest.fn();
    render(<Form placeholder="Kart Üzerindeki İsim" validation={holderRules} report={report} />);
    const input = screen.getByTestId('textField');

    fireEvent.changeText(input, 'a1');
    // "a1" passes the first rule and fails "isText" on the digit, so the third rule is not reached
    // and there are two reports.
    expect(report.mock.calls).toEqual([
      ['a1', true],
      ['a1', false],
    ]);
    expect(screen.getByTestId('textField.message')).toHaveTextContent('Geçersiz karakter!');

    report.mockClear();
    fireEvent.changeText(input, 'ab');
    // Two letters pass the first two rules and miss the minimum of 3, so the false comes third.
    // The form can rely on the last report as the outcome.
    expect(report.mock.calls).toEqual([
      ['ab', true],
      ['ab', true],
      ['ab', false],
    ]);
    expect(screen.getByTestId('textField.message')).toHaveTextContent(
      'Kart Üzerindeki İsim an az 3 karakter olmalıdır',
    );

    report.mockClear();
    fireEvent.changeText(input, 'abc');
    expect(report.mock.calls).toEqual([
      ['abc', true],
      ['abc', true],
      ['abc', true],
    ]);
    // A full pass also removes the message left by the previous text.
    expect(screen.queryByTestId('textField.message')).toBeNull();
  });

  it('is named by its hint, or by the name it is given where it shows none', () => {
    render(<Form placeholder="EPOSTA" report={jest.fn()} />);
    expect(screen.getByTestId('textField')).toHaveAccessibleName('EPOSTA');
    // Without a placeholder the hint is an empty string, so the name has to come from the label.
    render(<Form accessibilityLabel="Kullanılacak puan" testID="points" report={jest.fn()} />);
    expect(screen.getByTestId('points')).toHaveAccessibleName('Kullanılacak puan');
  });

  it('shows a rule message inside a polite live region and tells VoiceOver each new one', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(<Form placeholder="Kart Üzerindeki İsim" validation={holderRules} report={jest.fn()} />);
    // The region is found before any message exists. It has to be mounted beforehand, since a live
    // region speaks up when its content changes.
    const region = screen.getByTestId('textField.messages');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(announce).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('textField'), 'a1');
    expect(within(region).getByTestId('textField.message')).toHaveTextContent('Geçersiz karakter!');
    fireEvent.changeText(screen.getByTestId('textField'), 'ab');
    // Two changes give two announcements. The null set by the passing rules is batched with the
    // failing rule's message, so the text goes straight from one message to the next.
    expect(announce.mock.calls).toEqual([
      ['Geçersiz karakter!'],
      ['Kart Üzerindeki İsim an az 3 karakter olmalıdır'],
    ]);
    announce.mockRestore();
  });

  it('checks an empty required field as soon as it takes the focus, then calls onFocus', () => {
    const report = jest.fn();
    // The expectation sits inside the callback, so it checks the order: the failed report must
    // already be there when onFocus runs.
    const onFocus = jest.fn(() => expect(report).toHaveBeenCalledWith('', false));
    render(
      <Form
        placeholder="EPOSTA :"
        validation={[{ key: 'isEmpty' }, { key: 'isEmail' }]}
        report={report}
        onFocus={onFocus}
      />,
    );
    fireEvent(screen.getByTestId('textField'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('textField.message')).toHaveTextContent('EPOSTA : boş bırakılamaz!');

    fireEvent.changeText(screen.getByTestId('textField'), 'ayse');
    expect(screen.getByTestId('textField.message')).toHaveTextContent('Geçersiz e-posta!');
    fireEvent(screen.getByTestId('textField'), 'blur');
    // Blur checks the kept text again: "ayse" passes "isEmpty" with a true and then fails
    // "isEmail", so the last report is false.
    expect(report).toHaveBeenLastCalledWith('ayse', false);
  });

  // Without rules there is one report per event, and even an empty text is valid: one from the
  // change, one from the blur.
  it('reports every text as valid when it has no rules', () => {
    const report = jest.fn();
    render(<Form placeholder="Mesaj" report={report} />);
    fireEvent.changeText(screen.getByTestId('textField'), '');
    fireEvent(screen.getByTestId('textField'), 'blur');
    expect(report.mock.calls).toEqual([
      ['', true],
      ['', true],
    ]);
  });

  it('formats through its mask: the mobile mask and the 179-character default', () => {
    const report = jest.fn();
    const { unmount } = render(
      <Form
        placeholder="TELEFON"
        type="custom"
        options={{ mask: '0599 999 99 99' }}
        validation={[{ key: 'isPhone' }]}
        report={report}
      />,
    );
    fireEvent.changeText(screen.getByTestId('textField'), '5321234567');
    // The leading 0 and the spaces are not typed; the mask adds them, and the form receives the
    // formatted text.
    expect(report).toHaveBeenLastCalledWith('0532 123 45 67', true);
    fireEvent.changeText(screen.getByTestId('textField'), '0532 123 45 6');
    // One digit short, ten in place of eleven, so the phone rule fails.
    expect(report).toHaveBeenLastCalledWith('0532 123 45 6', false);
    unmount();

    render(<Form placeholder="Not" type="custom" report={report} />);
    fireEvent.changeText(screen.getByTestId('textField'), 'x'.repeat(200));
    // Without a mask text the default has 179 places, so the last 21 of the 200 characters are
    // cut. No rules are given, hence the true.
    expect(report).toHaveBeenLastCalledWith('x'.repeat(179), true);
  });

  it('groups a card number by four', () => {
    const report = jest.fn();
    render(
      <Form
        placeholder="Kart Numarası"
        type="credit-card"
        options={{ obfuscated: false, issuer: 'visa-or-mastercard' }}
        validation={[{ key: 'isCreditCard' }]}
        report={report}
      />,
    );
    fireEvent.changeText(screen.getByTestId('textField'), '4111111111111111');
    // The report holds 16 digits and 3 spaces, so the card rule has to accept the grouped form.
    expect(report).toHaveBeenLastCalledWith('4111 1111 1111 1111', true);
  });

  // The prop sets the starting state, and the toggle then flips the field's own state, so two
  // presses hide the text again.
  it('hides a secret text until the toggle shows it', () => {
    render(<Form placeholder="ŞİFRE :" secureTextEntry report={jest.fn()} />);
    expect(screen.getByTestId('textField').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('textField.visibility'));
    expect(screen.getByTestId('textField').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('textField.visibility'));
    expect(screen.getByTestId('textField').props.secureTextEntry).toBe(true);
  });

  // A missing prop counts as editable. The rerender changes the prop on the same mounted field,
  // which shows that it is read on each render and not just at mount.
  it('is read-only only when editable is false', () => {
    const { rerender } = render(<TextField placeholder="Ad" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('textField').props.editable).toBe(true);
    rerender(<TextField placeholder="Ad" editable={false} onChangeText={jest.fn()} />);
    expect(screen.getByTestId('textField').props.editable).toBe(false);
  });
});
