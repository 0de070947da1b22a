import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '../../components';
import { ThumbPressable } from '../../components/kit/ThumbPressable';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { thumbSlop } from '../../utils/thumbSlop';
import type { ListType } from './listQuery';

// The two column toggles stand 10 units apart: each grows away from the other.
const TWO_COLUMNS_SLOP = thumbSlop(dpWidth(16), dpWidth(16), { right: false });
const ONE_COLUMN_SLOP = thumbSlop(dpWidth(10), dpWidth(16), { left: false });

type ListToolsProps = {
  /** How many filter values are chosen, shown on the filter button. */
  filterCount: number;
  /** The sort button's text. */
  sortText: string;
  /** Opens or closes the sort sheet. */
  onSort: () => void;
  /** The list's product count; null until its own answer, when nothing is shown. */
  total: number | null;
  /** Cards a row now. */
  listType: ListType;
  /** Chooses the cards a row. */
  onColumns: (listType: ListType) => void;
};

/** The row above the cards: filter and sort on one side, the count and column toggles on the other. */
export function ListTools({
  filterCount,
  sortText,
  onSort,
  total,
  listType,
  onColumns,
}: ListToolsProps) {
  return (
    <View style={styles.tools}>
      <View style={styles.group}>
        <components.FilterButton filterCount={filterCount} />
        <Pressable
          testID="productList.sort"
          accessibilityRole="button"
          accessibilityLabel={sortText}
          onPress={onSort}
          style={styles.sortButton}
        >
          <Ionicons name="swap-vertical" size={dpWidth(14)} color={Theme.Colors.Black} />
          <Text style={styles.toolText}>{sortText}</Text>
        </Pressable>
      </View>
      <View style={styles.group}>
        <Text testID="productList.count" style={styles.toolText}>
          {total === null ? '' : `${total} Ürün`}
        </Text>
        <ThumbPressable
          testID="productList.twoColumns"
          hitSlop={TWO_COLUMNS_SLOP}
          accessibilityRole="button"
          accessibilityLabel="İki sütun"
          accessibilityState={{ selected: listType === 2 }}
          onPress={() => onColumns(2)}
          style={styles.gridToggle}
        >
          {[0, 1, 2, 3].map((block) => (
            <View key={block} style={[styles.smallBlock, listType === 2 && styles.activeBlock]} />
          ))}
        </ThumbPressable>
        <ThumbPressable
          testID="productList.oneColumn"
          hitSlop={ONE_COLUMN_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Tek sütun"
          accessibilityState={{ selected: listType === 1 }}
          onPress={() => onColumns(1)}
          style={[styles.tallBlock, listType === 1 && styles.activeBlock]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dpWidth(10),
    paddingVertical: dpWidth(6),
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dpWidth(36),
    marginLeft: dpWidth(10),
  },
  toolText: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginHorizontal: dpWidth(5),
  },
  gridToggle: {
    width: dpWidth(16),
    height: dpWidth(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    marginHorizontal: dpWidth(6),
  },
  smallBlock: { width: dpWidth(7), height: dpWidth(7), backgroundColor: Theme.Colors.Gray3 },
  tallBlock: {
    width: dpWidth(10),
    height: dpWidth(16),
    backgroundColor: Theme.Colors.Gray3,
    marginLeft: dpWidth(4),
  },
  activeBlock: { backgroundColor: Theme.Colors.Black },
});
