/*
 * Shows a member's favourites in a two-column grid and sends a guest to the sign-in page. Each
 * time the page gains focus the read asks the backend again, and an answer holding a list goes
 * first to the grid and then to storage. Cards whose removal succeeded are hidden by a local note
 * tied to the list on screen, so a newer list makes that note void without any reset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useFocusEffect, useNavigationState } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { productRecords, type Product } from '../../api/records/product';
import { components } from '../../components';
import { ReadStatus } from '../../components/kit/ReadStatus';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import type { FavoritesStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { dpWidth } from '../../utils/dpWidth';
import { I18n } from '../../utils/I18n';
import { favoritesToStore } from '../../utils/favoritesToStore';
import { storeData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useHelpChat } from '../../utils/useHelpChat';
import { useTapGuard } from '../../utils/useTapGuard';

const TAP_GUARD_MS = 500;

/**
 * Serves both as the grid's key and as the card's own key, so the two agree on what counts as the
 * same product.
 */
const keyOf = (product: Product) => String(product.Id);

/**
 * Kept outside the component, so the read receives the same function on every render.
 */
const askFavorites: ReadAsk<Product[]> = (done, failed) =>
  ApiClient.GetFavoriteProducts(
    {},
    (answer) => {
      // Only a list replaces the grid and the stored copy: a malformed answer keeps both.
      const products = favoritesToStore(answer);
      if (!products) return;
      // The grid is given the list before storage is, and the write is not awaited, so a slow
      // write does not hold up the screen.
      done(products);
      storeData('favorites', products);
    },
    { onFailure: failed },
  );

/** The member's favourite products as a two-column grid, reloaded each time it comes to front. */
export function FavoritesPage(_props: FavoritesStackScreenProps<'favoritesPage'>) {
  const navigation = useAppNavigation();
  // Tells whether the navigator holding this page also registers the sign-in page, which decides
  // below between replacing and navigating.
  const holdsLogin = useNavigationState((state) => state.routeNames.includes('loginPage'));
  const userData = useAppSelector(selectMember);
  // Frozen at mount: signing in or out while the page stays mounted changes neither the guest
  // redirect nor whether the read runs. The cards still get the live value.
  const [memberAtMount] = useState(userData);
  // The cards removed from the grid since the list they belong to was read.
  const [dropped, setDropped] = useState<{ from: Product[]; ids: Product['Id'][] } | null>(null);
  const guard = useTapGuard(TAP_GUARD_MS);
  const quickAdd = useQuickAddToCart();
  const helpChat = useHelpChat();

  // Runs on each focus, so a guest who returns to this still mounted page is sent to sign in
  // again. The callback is memoised because a new one on each render would run the effect again.
  useFocusEffect(
    useCallback(() => {
      if (!memberAtMount) {
        // A replace takes this page off the stack, but it works only for a route of the same
        // navigator; otherwise the sign-in page is reached by a plain navigate.
        if (holdsLogin) {
          navigation.navigation.dispatch(
            StackActions.replace('loginPage', { target: 'favoritesPage' }),
          );
        } else {
          navigation.navigate('loginPage', { target: 'favoritesPage' });
        }
      }
    }, [holdsLogin, memberAtMount, navigation]),
  );
  const read = useBackendRead(askFavorites, { when: memberAtMount !== null, onFocus: true });
  const favorites = useMemo(() => {
    // Compared by identity: with [1091, 1021] read and 1091 dropped, the grid shows 1021. A reload
    // brings a new array, the note no longer matches, and the answer is shown whole, even if 1091
    // is in it again.
    if (read.data === null || dropped?.from !== read.data) return read.data;
    const gone = dropped.ids;
    return read.data.filter((p) => !gone.some((id) => productRecords.sameId(p.Id, id)));
  }, [read.data, dropped]);

  const open = useCallback(
    (product: Product) => {
      // A second tap within the guard's time would otherwise push the detail page twice and count
      // the selection twice.
      if (!guard.take()) return;
      analytics.selectItem(product);
      navigation.navigate('productDetailPage', { id: product.Id });
    },
    [guard, navigation],
  );

  const readList = read.data;
  const dropRemoved = useCallback(
    (removed: Product) => {
      if (readList === null) return;
      // Builds on the last note, so two removals in quick succession both stay: [1091], then
      // [1091, 1021]. Ids noted against an older list are discarded.
      setDropped((last) => ({
        from: readList,
        ids: [...(last?.from === readList ? last.ids : []), removed.Id],
      }));
    },
    [readList],
  );

  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={styles.cell}>
        <components.ProductListItem
          // The grid recycles its cells: a card keeps its pictures only while it shows the same
          // product.
          key={keyOf(item)}
          data={item}
          userData={userData}
          favorite
          onFavoriteRemoved={dropRemoved}
          onPress={() => open(item)}
        />
      </View>
    ),
    [dropRemoved, open, userData],
  );

  // Null means no list has been read yet, while an empty list is an answer. The length is taken
  // after the dropped cards are filtered out, so removing the last card brings up the empty view
  // without a reload. The size sheet and the chat button stay mounted in all three cases.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="default" title={I18n.t('favorites')} />
      {favorites === null ? (
        <ReadStatus state={read.state} style={styles.spinner} testID="favoritesPage.loading" />
      ) : favorites.length === 0 ? (
        <components.EmptyView type="favorites" />
      ) : (
        <FlashList
          data={favorites}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          testID="favoritesPage.grid"
        />
      )}
      <components.ProductStockBarcodesPopup callback={quickAdd} />
      <Pressable
        onPress={helpChat.open}
        style={styles.chat}
        accessibilityRole="button"
        accessibilityLabel={helpChat.title}
        testID="favoritesPage.chat"
      >
        <Ionicons name="chatbubble-ellipses" size={dpWidth(26)} color={Theme.Colors.White} />
      </Pressable>
    </components.ScreenRoot>
  );
}

/**
 * The grid's bottom padding of 90 is the 70 units the chat button reaches up to, plus 20 of
 * clearance. The button's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  // The last row scrolls clear above the chat button (50 units, 20 from the bottom edge).
  grid: { paddingBottom: dpWidth(90) },
  spinner: { marginTop: dpWidth(10), alignSelf: 'center' },
  cell: { width: dpWidth(185), margin: dpWidth(2), alignSelf: 'center' },
  chat: {
    position: 'absolute',
    right: dpWidth(20),
    bottom: dpWidth(20),
    width: dpWidth(50),
    height: dpWidth(50),
    borderRadius: dpWidth(25),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
