/*
 * Turns typed text into instant product rows, and a submitted term or tapped chip into a product
 * list query. Each text change goes to onChange, which either clears the rows or asks the search
 * service, and the render shows the suggestions whenever there are no rows. Submitting, opening a
 * result and going back all pass through begin, so one action blocks the others for a short time.
 * The rules for query length, list cleaning, tabs and old prices come from searchRules.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { segmentify } from '../../analytics/segmentify';
import type { InstantSearchProduct } from '../../analytics/types';
import { components } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hasDynamicIsland } from '../../platform/dynamicIsland';
import { useAppSelector } from '../../store/hooks';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';
import { getData } from '../../utils/storage';
import { searchRules } from './searchRules';

/**
 * Much longer than the leave delay of 30 ms, so a second tap cannot start another navigation while
 * the first is still pending.
 */
const BUSY_MS = 500;
const LEAVE_DELAY_MS = 30;

/** Suggested searches, instant product results, and a submitted term sent to the product list. */
export function SearchPage(_props: RootStackScreenProps<'searchPage'>) {
  const navigation = useAppNavigation();
  // Search lies above the tabs, so the tab in front has to be read from the store to know where a
  // result should open.
  const activeTab = useAppSelector((s) => s.NavigationResponse.activeTab);
  const [rows, setRows] = useState<InstantSearchProduct[]>([]);
  const [suggestions, setSuggestions] = useState<{ name: string }[]>([]);
  const guard = useTapGuard(BUSY_MS);
  const { later } = useScreenTimers();
  // A ref and not state, because answers arrive in callbacks made by earlier renders. Those would
  // see the old state value, whereas the ref gives the latest text, and writing to it causes no
  // render.
  const typed = useRef('');

  // Runs once per mount. The empty query brings the suggested searches, and the mounted flag keeps
  // a late answer from setting state after the page is gone.
  useEffect(() => {
    let mounted = true;
    segmentify.PageView({ category: 'Search Page' });
    analytics.searchResults('', (...outcome) => {
      if (mounted && outcome[0]) setSuggestions(searchRules.listOf(outcome[1].suggests));
    });
    void getData('favorites');
    return () => {
      mounted = false;
    };
  }, []);

  /** Takes the busy flag for half a second; false when another action holds it. */
  const begin = (): boolean => {
    // Taken before the keyboard is touched, so a refused tap changes nothing on the screen.
    if (!guard.take()) return false;
    Keyboard.dismiss();
    return true;
  };

  const onChange = (text: string) => {
    // Stored ahead of the length check, so short texts count too. If 'çiçek' has been asked and
    // the field then becomes 'çi', the late answer finds a different text here and is dropped.
    typed.current = text;
    // Emptying the rows is what brings the suggestions back, since the render looks only at the
    // row count.
    if (!searchRules.asksInstantSearch(text)) {
      setRows([]);
      return;
    }
    // Earlier rows stay up until the new answer replaces them, so the list does not flicker back
    // to suggestions between keystrokes. A failed answer leaves them as they are.
    analytics.searchResults(text, (...outcome) => {
      // An answer for a text the shopper has since changed would list the wrong products.
      if (!outcome[0] || typed.current !== text) return;
      setRows(searchRules.listOf(outcome[1].products));
    });
  };

  // Shared by the search field and the chips; a chip passes its own name, whatever is in the
  // field. An empty term is accepted as well. The search is reported at once, and only the
  // navigation is delayed.
  const submit = (term: string) => {
    if (!begin()) return;
    analytics.search(term);
    later(LEAVE_DELAY_MS, () =>
      navigation.navigate('productListPage', { query: searchRules.listQuery(term) }),
    );
  };

  // Goes back first, so the search page is off the stack before the product opens inside the tab.
  // With favoritesNavigator in front, product 1001 opens as productDetailPage within that
  // navigator. If tabOf finds no tab, the shopper just returns to the page below.
  const open = (product: InstantSearchProduct) => {
    if (!begin()) return;
    navigation.goBack();
    const tab = searchRules.tabOf(activeTab);
    if (tab) {
      navigation.navigate(tab, {
        screen: 'productDetailPage',
        params: { id: product.id, recommended_by: 'instant_search' },
      });
    }
  };

  const back = () => {
    if (!begin()) return;
    later(LEAVE_DELAY_MS, () => navigation.goBack());
  };

  // A search without hits also has zero rows and so shows the suggestions. Both lists use
  // keyboardShouldPersistTaps "handled", as otherwise the first tap with the keyboard open would
  // only close it and miss the chip or row. Chip keys join index and name, so two suggestions with
  // the same name do not clash.
  return (
    <components.ScreenRoot>
      <View style={[styles.header, { height: dpWidth(hasDynamicIsland() ? 120 : 88) }]}>
        <View style={styles.bar}>
          <Pressable
            onPress={back}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            testID="searchPage.back"
          >
            <IcoMoonIcon name="left-arrow" size={dpWidth(15)} color={Theme.Colors.Black} />
          </Pressable>
          <components.SearchInput
            type="Field"
            onChange={onChange}
            onSubmit={submit}
            style={styles.input}
          />
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={styles.suggestions} testID="searchPage.suggestions">
          <Text style={styles.suggestionsTitle}>Önerilen Aramalar</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${index}-${suggestion.name}`}
                onPress={() => submit(suggestion.name)}
                style={styles.chip}
                accessibilityRole="button"
                accessibilityLabel={suggestion.name}
                testID={`searchPage.suggestion.${index}`}
              >
                <Text style={styles.chipText}>{suggestion.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.results}
          keyboardShouldPersistTaps="handled"
          testID="searchPage.results"
        >
          {rows.map((product) => (
            <ResultRow key={String(product.id)} product={product} onPress={open} />
          ))}
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

type ResultRowProps = {
  product: InstantSearchProduct;
  /**
   * Receives the product itself, so the page can give the same open function to every row.
   */
  onPress: (product: InstantSearchProduct) => void;
};

function ResultRow({ product, onPress }: ResultRowProps) {
  // This one flag decides both the struck-through line and the inverted price. With 1.299,90 as
  // old price and 999,90 as price, the first stands struck through above the second; without an
  // old price the plain price stands alone. The extra undefined test in the markup is for the type
  // checker, which cannot infer it from the flag.
  const oldPrice = searchRules.hasOldPrice(product.oldprice_full);
  return (
    <Pressable
      onPress={() => onPress(product)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`searchPage.result.${product.id}`}
    >
      <Image source={{ uri: product.image_url }} style={styles.picture} contentFit="cover" />
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.prices}>
        {oldPrice && product.oldprice_full !== undefined && (
          <Text style={styles.oldPrice} testID={`searchPage.result.${product.id}.oldPrice`}>
            {priceFormat(product.oldprice_full)}
          </Text>
        )}
        <Text
          style={[styles.price, oldPrice && styles.discounted]}
          testID={`searchPage.result.${product.id}.price`}
        >
          {priceFormat(product.price_full)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A result row is 335 units wide; the picture takes 70 and the name 180, which leaves 85 for the
 * prices. The fixed name width makes long names wrap instead of pushing the prices out. discounted
 * must come after price in the style array so that its white on black takes effect.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Theme.Colors.White,
    justifyContent: 'flex-end',
  },
  bar: {
    height: dpWidth(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dpWidth(20),
  },
  back: { paddingRight: dpWidth(15), paddingVertical: dpWidth(10) },
  input: { flex: 1 },
  suggestions: {
    height: dpWidth(106),
    backgroundColor: Theme.Colors.Gray,
    paddingHorizontal: dpWidth(20),
    justifyContent: 'center',
  },
  suggestionsTitle: {
    marginBottom: dpWidth(12),
    ...Theme.text(13, 'regular'),
  },
  chip: {
    height: dpWidth(25),
    marginRight: dpWidth(8),
    paddingHorizontal: dpWidth(10),
    borderWidth: dpWidth(1),
    backgroundColor: Theme.Colors.White,
    justifyContent: 'center',
  },
  chipText: Theme.text(12, 'regular'),
  results: { alignItems: 'center', paddingVertical: dpWidth(10) },
  row: {
    width: dpWidth(335),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: dpWidth(10),
  },
  picture: { width: dpWidth(70), height: dpWidth(100) },
  name: { width: dpWidth(180), ...Theme.text(13, 'regular') },
  prices: { alignItems: 'flex-end' },
  oldPrice: {
    textDecorationLine: 'line-through',
    ...Theme.text(12, 'regular'),
  },
  price: { ...Theme.text(13, 'regular'), paddingHorizontal: dpWidth(2) },
  discounted: { color: Theme.Colors.White, backgroundColor: Theme.Colors.Black },
});
