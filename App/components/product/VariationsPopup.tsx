/*
 * Draws the colour sheet while the shared state says it is shown, and leads from a tapped
 * thumbnail to that product's page. The shared state holds the flag and the family's ids; the
 * products themselves are fetched here when the family changes, even with the sheet hidden. If the
 * sheet was shown when the request went out, the panel slides in once the answer arrives.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { productRecords } from '../../api/records/product';
import type { Product, Id } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideVariations } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { colourThumbnail } from './colourThumbnail';

export type VariationsPopupProps = {
  /** The current product's `Id`. */
  id: Id;
  /** The colour name in the sheet's heading. */
  selected: string;
};

/**
 * Sets the open position too: in a window 800 high, a panel of 200 comes to rest at 600.
 */
const PANEL_HEIGHT = dpWidth(200);
const SLIDE_MS = 200;

/** The colour sheet: thumbnails of the family in the shared state, over a dimming mask. */
export function VariationsPopup({ id, selected }: VariationsPopupProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.ProductResponse.showVariations);
  const variations = useAppSelector((state) => state.ProductResponse.variations);
  const [products, setProducts] = useState<Product[]>([]);
  const windowHeight = Dimensions.get('window').height;
  // The panel is laid out from the top of the page, so an offset of the full window height puts it
  // just below the bottom edge.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  // Whether the sheet was asked for when the family changed: only then does it slide in.
  const shownNow = useRef(shown);
  // Effects run in the order they are declared, so when the flag and the family change together
  // the ref is current before the next effect reads it. Using shown there directly would make it a
  // dependency and fetch the list again whenever the flag changed.
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);

  useEffect(() => {
    // An empty family or a lone colour offers no choice, so nothing is fetched and no slide
    // starts.
    if (variations.length <= 1) return;
    const slideIn = shownNow.current;
    ApiClient.GetProductList({ ProductIds: variations }, (answer) => {
      setProducts(answer.Products ?? []);
      if (slideIn)
        Animated.timing(offset, {
          toValue: windowHeight - PANEL_HEIGHT,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start();
    });
  }, [variations, offset, windowHeight]);

  const close = useCallback(() => {
    // Back to the hidden position, so the next slide starts from below the screen.
    offset.setValue(windowHeight);
    // Cleared for every family, a lone colour included, so the mask never stays over the page.
    dispatch(hideVariations());
  }, [dispatch, offset, windowHeight]);

  // Comes after the hooks, which have to run on every render. The component stays mounted while
  // hidden and keeps its products and offset.
  if (!shown) return null;

  return (
    <View style={StyleSheet.absoluteFill} testID="colourSheet">
      <Pressable
        testID="colourSheet.mask"
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={close}
        style={[StyleSheet.absoluteFill, styles.mask]}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.heading}>{`Renk: ${selected}`}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {products.map((product) => (
            <Pressable
              key={String(product.Id)}
              testID={`colourSheet.item.${product.Id}`}
              accessibilityRole="button"
              accessibilityLabel={product.ShortName ? `Renk: ${product.ShortName}` : 'Renk'}
              onPress={() => {
                // Closes before navigating, so the sheet is not still open over this page when the
                // shopper comes back.
                close();
                navigation.navigate('productDetailPage', { id: product.Id });
              }}
              style={[styles.thumbnail, productRecords.sameId(product.Id, id) && styles.current]}
            >
              <Image source={colourThumbnail(product)} style={styles.picture} contentFit="cover" />
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: PANEL_HEIGHT,
    backgroundColor: '#ededed',
    borderRadius: 10,
  },
  heading: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    margin: dpWidth(25),
    marginBottom: dpWidth(10),
  },
  strip: { paddingHorizontal: dpWidth(25), gap: dpWidth(10) },
  thumbnail: { width: dpWidth(64), height: dpWidth(85), backgroundColor: Theme.Colors.Gray2 },
  current: { borderWidth: 1, borderColor: Theme.Colors.Black },
  picture: { width: '100%', height: '100%' },
});
