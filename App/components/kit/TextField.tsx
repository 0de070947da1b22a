import { useEffect, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { toInputMask, type MaskOptions } from './maskAdapter';
import { validationRules, type ValidationRuleKey } from './validationRules';

const eyeClosed = require('../../assets/icons/eye.png');
const eyeOpen = require('../../assets/icons/eyeo.png');

/** One rule of a field, with its parameter. */
export type FieldRule = { key: ValidationRuleKey; rule?: unknown };

export type TextFieldProps = {
  /** Rules tested in this order on every change, focus and blur. */
  validation?: readonly FieldRule[];
  /** Hint inside the empty box; also the title in front of the rule messages. */
  placeholder?: string;
  /** The field's name for a screen reader where its hint does not name it; the hint otherwise. */
  accessibilityLabel?: string;
  /** The field's text, kept by the form. */
  value?: string;
  /** Receives every check: the text and whether it passed. */
  onChangeText: (text: string, isValid: boolean) => void;
  /** "custom" with a mask text, or "credit-card". */
  type?: string;
  /** Mask of the "custom" type; 179 free characters when missing. */
  options?: MaskOptions;
  /** Most characters the field takes. */
  maxLength?: number;
  /** Hides the text and adds the show/hide toggle. */
  secureTextEntry?: boolean;
  /** Only an explicit false makes the field read-only. */
  editable?: boolean;
  /** Lets the text run over several lines. */
  multiline?: boolean;
  /** The keyboard the phone shows for the field. */
  keyboardType?: KeyboardTypeOptions;
  /** Which letters the phone's keyboard capitalises by itself. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Called after the focus check. */
  onFocus?: () => void;
  /** Extra layout for the whole field with its message. */
  style?: StyleProp<ViewStyle>;
  /** Extra style for the text input itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** Some phone fields pass a hint of their own; the mask's placeholder is used instead. */
  inputPlaceHolder?: string;
  /** Reaches the inner text input, so a form can give it the focus. */
  ref?: Ref<TextInput>;
  /** The input's test id; the toggle is "<id>.visibility", the message "<id>.message". */
  testID?: string;
};

/** A text input with an input mask that checks its text against an ordered rule list. */
export function TextField({
  validation,
  placeholder = '',
  accessibilityLabel,
  value,
  onChangeText,
  type,
  options,
  maxLength,
  secureTextEntry,
  editable,
  multiline,
  keyboardType,
  autoCapitalize,
  onFocus,
  style,
  inputStyle,
  ref,
  testID = 'textField',
}: TextFieldProps) {
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));

  // iOS has no live regions: VoiceOver is told each new message itself.
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  // Every passing rule reports once, so the form's last word is always the whole list's outcome.
  const check = (text: string) => {
    if (!validation || validation.length === 0) {
      setMessage(null);
      onChangeText(text, true);
      return;
    }
    for (const entry of validation) {
      const outcome = validationRules[entry.key]({
        value: text,
        title: placeholder,
        rule: entry.rule,
      });
      if (!outcome.state) {
        setMessage(outcome.msg ?? '');
        onChangeText(text, false);
        return;
      }
      setMessage(null);
      onChangeText(text, true);
    }
  };

  return (
    <View style={[styles.column, style]}>
      <View style={[styles.box, focused && styles.boxFocused]}>
        <MaskInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          mask={toInputMask(type, options)}
          value={value}
          onChangeText={(masked) => check(masked)}
          onFocus={() => {
            check(value ?? '');
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            check(value ?? '');
            setFocused(false);
          }}
          placeholder={placeholder}
          placeholderTextColor={Theme.Colors.Black}
          maxLength={maxLength}
          secureTextEntry={hidden}
          editable={editable !== false}
          multiline={multiline}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          style={[styles.input, inputStyle]}
        />
        {secureTextEntry ? (
          <Pressable
            testID={`${testID}.visibility`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            onPress={() => setHidden((h) => !h)}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <Image source={hidden ? eyeClosed : eyeOpen} style={styles.eye} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {/* Always there, so that TalkBack and the browser hear a rule message as it shows. */}
      <View accessibilityLiveRegion="polite" testID={`${testID}.messages`}>
        {message ? (
          <Text style={styles.message} testID={`${testID}.message`}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: dpWidth(335) },
  // The frame follows the field's width, so a form can set several fields in one row.
  box: {
    alignSelf: 'stretch',
    minHeight: dpWidth(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.White,
    borderWidth: 1,
    borderColor: Theme.Colors.Gray4,
  },
  boxFocused: { borderWidth: 2, borderColor: Theme.Colors.Primary },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: dpWidth(10),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  toggle: {
    width: dpWidth(38),
    height: dpWidth(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  eye: { width: dpWidth(18), height: dpWidth(14) },
  message: {
    marginTop: dpWidth(4),
    textAlign: 'right',
    ...Theme.text(10, 'regular', Theme.Colors.Error),
    fontWeight: '300',
  },
});
