/*
 * Shows fixed measurement tables in the shared ProductModalFrame, one group of tables per tab. The
 * tab index is the only state: a press on a tab sets it, and the render looks up that entry in
 * sizeChartTables and draws its tables through TableRow. A note about rings appears for entries
 * that ask for it, while the note on units sits below the scroller and stays in view on every tab.
 * Visibility belongs to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { sizeChartTables } from './sizeChart/sizeChartTables';
import { ProductModalFrame } from './ProductModalFrame';
import { TableRow } from './TableRow';

/**
 * Both props go straight to the frame; closing does not touch the chosen tab.
 */
export type ProductSizeModalProps = {
  /** Whether the dialog is shown. */
  visible: boolean;
  /** Called by the close button. */
  onPress: () => void;
};

// The clothing tab's measure titles are wider than its values.
const CLOTHING_HEADER_WIDTHS = [undefined, 80, 55, 80];

/** The size guide: fixed measurement tables, one kind of article per tab. */
export function ProductSizeModal({ visible, onPress }: ProductSizeModalProps) {
  // This state lives outside the frame's Modal, so `visible` turning false does not reset it: a
  // reader who leaves on the third tab finds it again on reopening. Unmounting the component goes
  // back to the first tab.
  const [tab, setTab] = useState(0);
  // `setTab` gets its values from mapping the same `tabs` array, so the index stays in range.
  // Index 0 must remain the clothing tab, because the wider header widths are applied when `tab
  // === 0`, not by title.
  const shown = sizeChartTables.tabs[tab];

  // The tab strip is a horizontal scroller nested in the vertical body, so it scrolls away with
  // the tables. Tables use their position as key, which is enough because the data is fixed and
  // keeps its order. The top margin goes to tables after the first: `t > 0 && styles.nextTable`
  // gives false for the first, which React Native ignores as a style.
  return (
    <ProductModalFrame
      visible={visible}
      title="Beden Tablosu"
      onClose={onPress}
      testID="sizeChart"
      roundClose
    >
      <ScrollView style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {sizeChartTables.tabs.map((t, i) => (
            <Pressable
              key={t.title}
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && styles.tabSelected]}
              accessibilityRole="tab"
              accessibilityLabel={t.title}
              {...accessibleState({ selected: i === tab })}
              testID={`sizeChart.tab.${i}`}
            >
              <Text style={[styles.tabTitle, i === tab && styles.tabTitleSelected]}>{t.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.content} testID="sizeChart.content">
          {shown.tables.map((table, t) => (
            <View key={t} style={t > 0 && styles.nextTable}>
              <TableRow
                header
                cells={table.header}
                widths={tab === 0 ? CLOTHING_HEADER_WIDTHS : undefined}
                testID={`sizeChart.table.${t}.header`}
              />
              {table.rows.map((row, r) => (
                <TableRow key={r} cells={row} testID={`sizeChart.table.${t}.row.${r}`} />
              ))}
            </View>
          ))}
          {shown.ringNote ? (
            <View style={styles.ringNote} testID="sizeChart.ringNote">
              <Ionicons name="information-circle-outline" size={18} color={Theme.Colors.Black} />
              <Text style={styles.ringText}>{sizeChartTables.RING_NOTE}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Ionicons name="information-circle-outline" size={18} color={Theme.Colors.Black} />
        <Text style={styles.footerText}>{sizeChartTables.UNIT_NOTE}</Text>
      </View>
    </ProductModalFrame>
  );
}

/**
 * `tabSelected` and `tabTitleSelected` override just the colour, so they must come after the base
 * style in their arrays; selecting a tab then changes no sizes and the strip does not shift.
 */
const styles = StyleSheet.create({
  body: { width: '100%' },
  tab: {
    paddingHorizontal: dpWidth(10),
    paddingVertical: dpWidth(8),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.Gray3,
  },
  tabSelected: { borderBottomColor: Theme.Colors.Black },
  tabTitle: Theme.text(13, 'regular', Theme.Colors.Gray4),
  tabTitleSelected: { color: Theme.Colors.Black },
  content: { marginTop: dpWidth(30), width: '100%' },
  nextTable: { marginTop: dpWidth(10) },
  ringNote: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: dpWidth(310),
    height: dpWidth(100),
    marginTop: dpWidth(40),
    paddingTop: dpWidth(10),
  },
  ringText: { flex: 1, marginLeft: dpWidth(10) },
  divider: { height: 1, width: '90%', backgroundColor: Theme.Colors.Gray3 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dpWidth(50),
    marginTop: dpWidth(10),
  },
  footerText: {
    marginLeft: dpWidth(10),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
});
