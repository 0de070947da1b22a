/*
 * The typed code is held in state and goes through the same barcodeLookup as the scanner, with
 * Flags 1 added to the request. A match opens the product page inside the favourites navigator,
 * and a miss leaves the shopper on this page behind the lookup's dialog. A guard spans the time
 * from the press to either outcome, so repeated presses send one request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { components } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { dpWidth } from '../../utils/dpWidth';
import { BarcodeFrame } from './BarcodeFrame';
import { barcodeLookup } from './barcodeLookup';

/** Finds a product by a code the shopper types in; the product opens in the favourites tab. */
export function BarcodeSearchPage(_props: RootStackScreenProps<'barcodeSearchPage'>) {
  const navigation = useAppNavigation();
  // Kept as text, so leading zeros of a code survive: "0012" is sent as "0012".
  const [code, setCode] = useState('');
  const guard = useTapGuard();

  const find = () => {
    // An empty field returns before the guard is taken, so the next press still works.
    if (code === '' || !guard.take()) return;
    barcodeLookup.find({ Barcode: code, Flags: 1 }, 'typed', {
      found: () => {
        // The target is nested: the outer name picks the tab's navigator, the inner screen and
        // params pick the product within it.
        navigation.navigate('favoritesNavigator', {
          screen: 'productDetailPage',
          params: { id: code, isBarcode: true, flags: 1 },
        });
        guard.release();
      },
      retry: guard.release,
    });
  };

  return (
    <components.ScreenRoot>
      <BarcodeFrame
        title="Ürün Kodunu Girin"
        switchText="Veya ürün kodunu tarayın"
        middleStyle={styles.middle}
        onClose={() => navigation.goBack()}
        onSwitch={() => {
          // This page goes first, so the scanner takes its place instead of lying on top of it.
          navigation.goBack();
          navigation.navigate('barcodeScanPage');
        }}
        testID="barcodeSearchPage"
      >
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="Ürün Kodunu Girin"
          placeholderTextColor={Theme.Colors.Gray3}
          keyboardType="numeric"
          style={styles.field}
          accessibilityLabel="Ürün Kodunu Girin"
          testID="barcodeSearchPage.code"
        />
        <Pressable
          onPress={find}
          accessibilityRole="button"
          accessibilityLabel="Ürünü Bul"
          testID="barcodeSearchPage.find"
        >
          <Text style={styles.find}>Ürünü Bul</Text>
        </Pressable>
      </BarcodeFrame>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  middle: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: '80%',
    height: dpWidth(40),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.White,
    ...Theme.text(16, 'regular', Theme.Colors.White),
  },
  find: {
    marginTop: dpWidth(20),
    ...Theme.text(15, 'regular', Theme.Colors.White),
  },
});
