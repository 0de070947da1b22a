import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import type { StockBarcode } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { TransportError } from '../../api/types';
import { sheetFocus } from '../../platform/sheetFocus';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideStockBarcodes } from '../../store/productSlice';
import type { RootState } from '../../store/rootReducer';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { SheetBackground } from '../kit/SheetBackground';

export type ProductStockBarcodesPopupProps = {
  /** Called with the chosen stock barcode, its `productId` added. */
  callback: (barcode: StockBarcode) => void;
};

const CLOSE_AFTER_MS = 1000;
const SHEET_HEIGHT = dpWidth(300);
const HANDLE_HEIGHT = dpWidth(25);
const PANEL_HEIGHT = dpWidth(280);
const SNAP_POINTS = [dpWidth(1), SHEET_HEIGHT];
const OPEN_INDEX = 1;

/** The sheet's handle: a thin bar that takes no touches of its own. */
function SheetHandle() {
  return (
    <View style={styles.handleStrip} pointerEvents="none">
      <View style={styles.handleBar} />
    </View>
  );
}

/**
 * The size sheet of a host page. Every mounted sheet follows the shared flag, loads the asked
 * product's sizes and hands the tapped size back to its host; it never adds to the cart itself.
 */
export function ProductStockBarcodesPopup({ callback }: ProductStockBarcodesPopupProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const open = useAppSelector((state) => state.ProductResponse.showStockBarcodes);
  const productId = useAppSelector((state) => state.ProductResponse.productId);
  const [rows, setRows] = useState<StockBarcode[]>([]);
  const [name, setName] = useState<string | null>(null);
  const sheet = useRef<BottomSheet>(null);
  const panel = useRef<View>(null);

  useEffect(() => (open ? sheetFocus.remember() : undefined), [open]);

  // The sizes arrive after the sheet is drawn: the focus moves in once there is a row to take it.
  useEffect(() => {
    if (open) sheetFocus.enter(panel.current);
  }, [open, rows]);

  useEffect(
    () =>
      open
        ? sheetFocus.hold(
            () => panel.current,
            () => dispatch(hideStockBarcodes()),
          )
        : undefined,
    [open, dispatch],
  );

  useEffect(() => {
    if (productId === null || !(Number(productId) > 0)) return;
    ApiClient.GetProduct({ ProductId: productId }, (answer, ok) => {
      if (!ok || TransportError.is(answer) || !answer.Product) return;
      const product = answer.Product;
      setName(product.Name ?? null);
      const sizes = product.StockBarcodes ?? [];
      if (sizes.length > 0) setRows(sizes.map((size) => ({ ...size, productId })));
    });
  }, [productId]);

  const choose = useCallback(
    (row: StockBarcode) => {
      callback(row);
      sheet.current?.snapToIndex(OPEN_INDEX);
      // The timer closes the opening it was started in: once the sheet has closed (a tab press,
      // a drag) or been asked for another product, that sheet is not its to close.
      const asked = store.getState().ProductResponse.productId;
      const timer = setTimeout(() => {
        stopWatching();
        dispatch(hideStockBarcodes());
      }, CLOSE_AFTER_MS);
      const stopWatching = store.subscribe(() => {
        const now = store.getState().ProductResponse;
        if (now.showStockBarcodes && now.productId === asked) return;
        clearTimeout(timer);
        stopWatching();
      });
    },
    [callback, dispatch, store],
  );

  const settle = useCallback(
    (index: number) => {
      if (index <= 0) dispatch(hideStockBarcodes());
    },
    [dispatch],
  );

  if (!open) return null;

  return (
    <BottomSheet
      ref={sheet}
      index={OPEN_INDEX}
      snapPoints={SNAP_POINTS}
      onChange={settle}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      enableDynamicSizing={false}
      accessibilityRole="summary"
      accessibilityLabel="Beden seçimi"
    >
      <View ref={panel} style={styles.panel} testID="sizeSheet">
        {name !== null && (
          <Text style={styles.name} testID="sizeSheet.name">
            {name}
          </Text>
        )}
        <Text style={styles.heading}>Bir Beden Seçin</Text>
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {rows.map((row) => {
            const soldOut = Number(row.Quantity) === 0;
            const label = productRecords.pickerSize(row);
            return (
              <Pressable
                key={String(row.Id)}
                testID={`sizeSheet.row.${row.Id}`}
                accessibilityRole="button"
                accessibilityLabel={`${label} beden${soldOut ? ', stokta yok' : ''}`}
                onPress={() => choose(row)}
                style={({ pressed }) => [
                  styles.row,
                  soldOut && styles.soldOut,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.rowLabel, soldOut && styles.soldOut]}>{label}</Text>
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handleStrip: {
    width: dpWidth(375),
    height: HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  handleBar: { width: dpWidth(47), height: 1, backgroundColor: Theme.Colors.Black },
  // The sheet's content box runs on below its visible foot (room for dragging past the top), so
  // the panel is placed from the top to end where the open sheet ends, above the host's foot.
  panel: {
    position: 'absolute',
    top: SHEET_HEIGHT - HANDLE_HEIGHT - PANEL_HEIGHT,
    width: dpWidth(375),
    height: PANEL_HEIGHT,
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
  },
  name: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(10),
  },
  heading: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginVertical: dpWidth(10),
  },
  list: { alignItems: 'center', width: dpWidth(375) },
  row: { width: dpWidth(375), paddingVertical: dpWidth(12), alignItems: 'center' },
  rowLabel: Theme.text(14, 'regular', Theme.Colors.Black),
  soldOut: { opacity: 0.4 },
  pressed: { backgroundColor: Theme.Colors.Gray },
});
