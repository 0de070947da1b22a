import {
  Image,
  type ImageStyle,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { SelectDropdown, type DropdownItem } from './SelectDropdown';

const downArrow = require('../../assets/icons/down.png');

export type PickerProps = {
  /** The choices; missing or empty makes the picker unusable. */
  items?: readonly DropdownItem[] | null;
  /** Receives the chosen item as it is. */
  onChangeItem: (item: DropdownItem) => void;
  /** Receives the chosen item's place in `items`, for lists whose texts may repeat. */
  onChangeIndex?: (index: number) => void;
  /** The label above the button; drawn unless it is exactly the empty text. */
  placeholder?: string;
  /** Button text while nothing is chosen. */
  defaultButtonText?: string;
  /** The choice selected at the start. */
  defaultValue?: DropdownItem;
  /** Stacking order of the whole picker among its siblings. */
  zIndex?: number;
  /** Extra layout for the whole picker. */
  style?: StyleProp<ViewStyle>;
  /** More layout for the whole picker, laid over `style`. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra layout for the button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Extra style for the button's text. */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Extra style for each row of the list and its text. */
  itemStyle?: StyleProp<TextStyle>;
  /** Extra layout for the open list. */
  dropDownStyle?: StyleProp<ViewStyle>;
  /** Extra style for the arrow picture. */
  iconStyle?: StyleProp<ImageStyle>;
  /** Extra style for the label. */
  placeholderStyle?: StyleProp<TextStyle>;
  /** Passed by some forms; the picker has no search and no rules. */
  searchable?: boolean;
  /** Passed by some forms; not read: the picker keeps its own choice. */
  value?: unknown;
  /** Passed by some forms; not checked. */
  validation?: unknown;
  /** Base of the picker's test ids; the label is "<id>.label", the button "<id>.button". */
  testID?: string;
};

const showItem = (item: DropdownItem) => String(item);

/** The labelled drop-down list of texts the forms use. */
export function Picker({
  items,
  onChangeItem,
  onChangeIndex,
  placeholder,
  defaultButtonText = 'Seçiniz',
  defaultValue = '',
  zIndex,
  style,
  containerStyle,
  buttonStyle,
  buttonTextStyle,
  itemStyle,
  dropDownStyle,
  iconStyle,
  placeholderStyle,
  testID = 'picker',
}: PickerProps) {
  const usable = Array.isArray(items) && items.length > 0;
  const dimmed = Array.isArray(items) && items.length === 0;

  return (
    <View
      style={[styles.column, style, containerStyle, zIndex !== undefined && { zIndex }]}
      testID={testID}
    >
      {placeholder !== '' ? (
        <Text style={[styles.label, placeholderStyle]} testID={`${testID}.label`}>
          {placeholder ?? ''}
        </Text>
      ) : null}
      <SelectDropdown
        testID={testID}
        data={items ?? []}
        onSelect={(item, index) => {
          onChangeItem(item);
          onChangeIndex?.(index);
        }}
        defaultButtonText={defaultButtonText}
        buttonTextAfterSelection={showItem}
        rowTextForSelection={showItem}
        defaultValue={defaultValue}
        disabled={!usable}
        buttonStyle={[styles.button, buttonStyle]}
        buttonTextStyle={[styles.buttonText, dimmed && styles.dimmed, buttonTextStyle]}
        dropdownStyle={[styles.list, dropDownStyle]}
        rowStyle={[styles.row, itemStyle]}
        rowTextStyle={[styles.rowText, itemStyle]}
        renderDropdownIcon={() => (
          <Image source={downArrow} style={[styles.arrow, iconStyle]} resizeMode="contain" />
        )}
        dropdownOverlayColor={Theme.Colors.Red}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: dpWidth(335) },
  label: {
    marginBottom: dpWidth(5),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  button: {
    width: dpWidth(335),
    height: dpWidth(40),
    backgroundColor: Theme.Colors.White,
    borderWidth: 0.5,
    borderColor: Theme.Colors.Black,
  },
  buttonText: {
    paddingLeft: dpWidth(5),
    textAlign: 'left',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  dimmed: { opacity: 0.6 },
  arrow: { width: dpWidth(14), height: dpWidth(12), marginRight: dpWidth(10) },
  list: { borderWidth: 1, borderColor: Theme.Colors.Red },
  row: { backgroundColor: Theme.Colors.White },
  rowText: {
    textAlign: 'left',
    ...Theme.text(14, 'regular', Theme.Colors.Black),
  },
});
