import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../utils/Theme';

export type DropdownItem = string | number;

type Anchor = { x: number; y: number; width: number; height: number };

export type SelectDropdownProps = {
  /** The choices, in the order the list shows them. */
  data: readonly DropdownItem[];
  /** Receives the tapped choice and its place in `data`. */
  onSelect: (item: DropdownItem, index: number) => void;
  /** Shown on the button until a choice is made. */
  defaultButtonText: string;
  /** The button's text once a choice is made. */
  buttonTextAfterSelection: (item: DropdownItem, index: number) => string;
  /** The text of each row of the open list. */
  rowTextForSelection: (item: DropdownItem, index: number) => string;
  /** The choice shown as made from the start; the empty text means none. */
  defaultValue?: DropdownItem | null;
  /** The button takes no taps. */
  disabled?: boolean;
  /** Extra layout for the button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Extra style for the button's text. */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Extra layout for the open list. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Extra layout for each row. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Extra style for each row's text. */
  rowTextStyle?: StyleProp<TextStyle>;
  /** Drawn after the button's text. */
  renderDropdownIcon?: () => ReactNode;
  /** Colour of the layer behind the open list. */
  dropdownOverlayColor?: string;
  /** Base of the button's, the layer's and the rows' test ids. */
  testID?: string;
};

const hasValue = (value: DropdownItem | null | undefined): value is DropdownItem =>
  value !== undefined && value !== null && value !== '';

/** A button that opens its list of choices in a layer over the window. */
export function SelectDropdown({
  data,
  onSelect,
  defaultButtonText,
  buttonTextAfterSelection,
  rowTextForSelection,
  defaultValue,
  disabled,
  buttonStyle,
  buttonTextStyle,
  dropdownStyle,
  rowStyle,
  rowTextStyle,
  renderDropdownIcon,
  dropdownOverlayColor,
  testID = 'dropdown',
}: SelectDropdownProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [selected, setSelected] = useState<DropdownItem | null>(
    hasValue(defaultValue) ? defaultValue : null,
  );

  // A form that fills its choice later (a city read from an address) passes it anew.
  const seenDefault = useRef(defaultValue);
  useEffect(() => {
    if (seenDefault.current === defaultValue) return;
    seenDefault.current = defaultValue;
    setSelected(hasValue(defaultValue) ? defaultValue : null);
  }, [defaultValue]);

  const openList = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x, y, width, height });
    });
  };

  const choose = (item: DropdownItem, index: number) => {
    setOpen(false);
    setSelected(item);
    onSelect(item, index);
  };

  const selectedIndex = selected === null ? -1 : data.indexOf(selected);
  const windowHeight = Dimensions.get('window').height;
  const listPlace: ViewStyle = anchor
    ? { top: anchor.y + anchor.height, left: anchor.x, width: anchor.width }
    : styles.centred;

  return (
    <>
      <Pressable
        ref={button}
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true, expanded: open }}
        accessibilityLabel={
          selected === null ? defaultButtonText : buttonTextAfterSelection(selected, selectedIndex)
        }
        disabled={disabled}
        onPress={openList}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={[styles.buttonText, buttonTextStyle]}>
          {selected === null
            ? defaultButtonText
            : buttonTextAfterSelection(selected, selectedIndex)}
        </Text>
        {renderDropdownIcon?.()}
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${testID}.overlay`}
            accessibilityLabel="Kapat"
            onPress={() => setOpen(false)}
            style={[StyleSheet.absoluteFill, { backgroundColor: dropdownOverlayColor }]}
          />
          <View
            style={[styles.list, listPlace, { maxHeight: windowHeight * 0.4 }, dropdownStyle]}
            testID={`${testID}.list`}
          >
            <ScrollView keyboardShouldPersistTaps="always">
              {data.map((item, index) => (
                <Pressable
                  key={`${index}-${item}`}
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={rowTextForSelection(item, index)}
                  onPress={() => choose(item, index)}
                  style={({ pressed }) => [styles.row, rowStyle, pressed && styles.pressed]}
                >
                  <Text style={rowTextStyle}>{rowTextForSelection(item, index)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { flex: 1 },
  pressed: { opacity: 0.7 },
  list: { position: 'absolute', backgroundColor: Theme.Colors.Gray2, overflow: 'hidden' },
  centred: { top: '30%', left: '5%', width: '90%' },
  row: { justifyContent: 'center', minHeight: 40, paddingHorizontal: 10 },
});
