/*
 * Draws a bottom sheet of sort options and writes the marked one into the shared product state.
 * Tapping a row changes local state only; the apply button passes the applied and marked indexes
 * to `sortChoice.apply`, clears the applied index at once when told to, and dispatches the sort
 * record with its index after a short wait. Both buttons end in `close`, so visibility belongs to
 * the parent. Hiding renders null without unmounting, so a pending write still goes through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedSort, setSorts } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { SORT_OPTIONS, sortChoice } from './sortChoice';

type SortPageProps = Partial<HomeStackScreenProps<'sortPage'>> & {
  /** The sheet is drawn only while this is exactly true. */
  visible?: boolean;
  /** Closes the sheet; the list page passes its toggle. */
  onPress?: () => void;
};

const WRITE_DELAY_MS = 50;

/** The list page's sort sheet: a row is marked, and "Uygula" writes it for every list. */
export function SortPage({ visible, onPress }: SortPageProps) {
  const dispatch = useAppDispatch();
  // Follows the store live, unlike `marked`, so applying compares with the index in force at the
  // tap.
  const applied = useAppSelector((state) => state.ProductResponse.selectedSort);
  // Marked as the state stood when the sheet was set up; it outlives hiding the sheet.
  const [marked, setMarked] = useState<number | null>(applied);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the wait drops the pending write. Leaving the list resets the shared sort,
  // and a later write would put one back for the next list.
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = () => onPress?.();

  const applySort = () => {
    // With 1 applied and 3 marked, the index is cleared and option 3 is written; with 2 applied
    // and 2 marked, it is only cleared.
    const { clearSelected, write } = sortChoice.apply(applied, marked);
    if (clearSelected) dispatch(setSelectedSort(null));
    if (write) {
      // A second apply within the wait replaces the first write instead of adding another.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // `useListPages` watches this record and reloads on its change; the index below is not
        // watched and only tells the sheet which row is applied.
        dispatch(setSorts(write.sort));
        dispatch(setSelectedSort(write.index));
      }, WRITE_DELAY_MS);
    }
    close();
  };

  // Stays below the hooks, which must run in the same order on every render, hidden or not.
  if (visible !== true) return null;
  return (
    <View style={styles.frame} testID="sortSheet">
      <View style={styles.panel}>
        <View style={styles.topRow}>
          <Pressable
            testID="sortSheet.close"
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={10}
            onPress={close}
          >
            <Ionicons name="close" size={dpWidth(20)} color={Theme.Colors.Black} />
          </Pressable>
          <View style={styles.handle} />
          <Pressable
            testID="sortSheet.apply"
            accessibilityRole="button"
            accessibilityLabel="Uygula"
            hitSlop={10}
            onPress={applySort}
          >
            <Text style={styles.apply}>Uygula</Text>
          </Pressable>
        </View>
        <Text style={styles.title}>Sırala</Text>
        <ScrollView>
          {SORT_OPTIONS.map((option, index) => (
            <Pressable
              key={option.text}
              testID={`sortSheet.option.${index}`}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              accessibilityState={{ checked: marked === index }}
              onPress={() => setMarked(index)}
              style={[styles.row, marked === index && styles.markedRow]}
            >
              <Text style={styles.rowText}>{option.text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    shadowColor: Theme.Colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  panel: {
    height: dpWidth(280),
    width: '100%',
    backgroundColor: Theme.Colors.White,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    paddingVertical: dpWidth(15),
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dpWidth(20),
  },
  handle: { width: dpWidth(47), height: 1, backgroundColor: Theme.Colors.Black },
  apply: Theme.text(13, 'regular', Theme.Colors.Black),
  title: {
    ...Theme.text(15, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginVertical: dpWidth(12),
  },
  row: { width: '100%', paddingVertical: dpWidth(10), backgroundColor: Theme.Colors.White },
  markedRow: { backgroundColor: Theme.Colors.Gray },
  rowText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textAlign: 'center',
  },
});
