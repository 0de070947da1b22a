import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

export type SearchInputProps = {
  /** "Field" takes the keyboard focus when first drawn. */
  type?: string;
  /** Called with the whole text after every change. */
  onChange?: (text: string) => void;
  /** Called with the text when the search key or the search icon is pressed. */
  onSubmit?: (text: string) => void;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

/** The search box of the search page: a one-line field and a search icon. */
export function SearchInput({ type, onChange, onSubmit, style }: SearchInputProps) {
  const [text, setText] = useState('');

  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChange?.(changed);
        }}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
        autoFocus={type === 'Field'}
        returnKeyType="search"
        placeholder="Ürün veya Kategori ara"
        placeholderTextColor={Theme.Colors.Gray4}
        style={styles.field}
        accessibilityLabel="Ürün veya Kategori ara"
        testID="searchInput.field"
      />
      <Pressable
        onPress={() => onSubmit?.(text)}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Ara"
        testID="searchInput.submit"
      >
        <IcoMoonIcon name="search" size={dpWidth(18)} color={Theme.Colors.Black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: dpWidth(38),
    borderWidth: dpWidth(1),
    borderColor: Theme.Colors.Black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: dpWidth(10),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  icon: { width: dpWidth(38), height: dpWidth(38), alignItems: 'center', justifyContent: 'center' },
});
