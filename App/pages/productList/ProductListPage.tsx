/*
 * Shows the products of one route query as a paged grid of one or two columns, under a header with
 * category, filter, sort and column controls. The first page is asked for on mount, and reaching
 * the end asks for the next. A change of the shared filters, sorts or `availableFilter` empties
 * the list and starts over with a first page. Product requests all pass through `send`, which
 * numbers them in a ref, so an overtaken answer is dropped. React state holds what is drawn; the
 * ref holds what timers and callbacks must read at the moment they run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { ApiClient } from '../../api/ApiClient';
import type { ListHeader, Product, ProductListData } from '../../api/records/product';
import type { ContentSortOption, ProductListQuery } from '../../api/records/productQuery';
import { TransportError } from '../../api/types';
import { components } from '../../components';
import type { ProductCardProps } from '../../components/items/ProductCard';
import { ThumbPressable } from '../../components/kit/ThumbPressable';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import type { HomeStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import {
  hideStockBarcodes,
  setFacets,
  setFilters,
  setSelectedFilter,
  setSelectedSort,
  setSorts,
  setTotalItemCount,
} from '../../store/productSlice';
import type { RootState } from '../../store/rootReducer';
import { dpWidth } from '../../utils/dpWidth';
import { getData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { thumbSlop } from '../../utils/thumbSlop';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { listQuery } from './listQuery';
import { SortPage } from './SortPage';

const CATEGORY_BLOCK = '860660bf569f7c7b90b5af5dc35a9d5c';
/**
 * Goes out with the request made after an empty search and again to the widget as its `code`, so
 * the strip carries the same block as the request that filled it.
 */
const SEARCH_BLOCK = '37a573551dad486e6b854b7b177298be';
/**
 * How long a request may show as under way before the retry appears. Reaching it does not cancel
 * the request.
 */
const FALLBACK_MS = 10000;
const REFRESH_DELAY_MS = 100;
/**
 * Pause between reaching the end and asking for the next page. A refinement change within it makes
 * the pending page void, because the ticket has moved on.
 */
const PAGING_DELAY_MS = 500;
const TAP_GUARD_MS = 500;
// The two column toggles stand 10 units apart: each grows away from the other.
const TWO_COLUMNS_SLOP = thumbSlop(dpWidth(16), dpWidth(16), { right: false });
const ONE_COLUMN_SLOP = thumbSlop(dpWidth(10), dpWidth(16), { left: false });

/**
 * The number doubles as the column count of the list: 1 picks the single-item card, 2 the list
 * card.
 */
type ListType = 1 | 2;
/** The first page's fate: under way, answered, or failed (with a retry). */
type FirstPage = 'loading' | 'loaded' | 'failed';

/**
 * `onOpen` takes the product as its argument, so every row can share one function. A closure made
 * per item would be a new prop on each render and would defeat the `memo` around the row.
 */
type RowProps = Omit<ProductCardProps, 'onPress'> & {
  listType: ListType;
  onOpen: (product: Product) => void;
};

/** One cell: the card of the list type, its tap handed the product. */
const ProductRow = memo(function ProductRow({ listType, onOpen, data, ...card }: RowProps) {
  const Card = listType === 1 ? components.ProductListSingleItem : components.ProductListItem;
  return (
    <Card
      {...card}
      data={data}
      type="list"
      listType={listType}
      testID={`productList.item.${data.Id}`}
      onPress={() => onOpen(data)}
    />
  );
});

/**
 * Product ids and stored favourite ids are compared as text, so 42 and '42' count as the same
 * product. Use it on both sides of each lookup, since a `Set` does not match a number with a
 * string.
 */
const idText = (id: unknown) => String(id);

/**
 * What the list keeps of a product: the fields its cards and its reports read. Sizes, attributes
 * and description texts are the bulk of a record and the product page loads its own, so a list
 * scrolled through thousands of products keeps its memory near what its first pages took.
 */
function listed(product: Product): Product {
  // The underscored names are taken out only to keep them from `kept`. A card or report that
  // starts to need one of these fields must have it removed from this list, or it will read
  // undefined.
  const {
    StockBarcodes: _sizes,
    Barcodes: _searchSizes,
    Attributes: _attributes,
    AttributeValueTexts: _texts,
    DefaultImageDocument: _picture,
    ...kept
  } = product;
  // Documents are rebuilt with three fields each, which drops whatever else the record carries on
  // them.
  const documents = kept.Documents?.map(({ DocumentType, FilePath, Order }) => ({
    DocumentType,
    FilePath,
    Order,
  }));
  // A product without documents is returned without the key being added. The incoming record is
  // not changed in either case.
  return documents ? { ...kept, Documents: documents } : kept;
}

/** The products of one query, a page at a time, refined by the shared filters and sort. */
export function ProductListPage({ route }: HomeStackScreenProps<'productListPage'>) {
  // An empty string and undefined both mean that there is no query. No product request is then
  // sent, neither on mount nor on a refinement change.
  const routeQuery = route.params?.query as ProductListQuery | '' | undefined;
  const categoryId = route.params?.categoryId;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: timers and the subscription read the state of
  // the moment, not the one captured at the last render.
  const store = useStore<RootState>();
  const filterCount = useAppSelector((s) => s.ProductResponse.selectedFilter.length);
  const userData = useAppSelector(selectMember);

  const [products, setProducts] = useState<Product[]>([]);
  // A route without a query has nothing to ask: it shows the no-result text at once.
  const [firstPage, setFirstPage] = useState<FirstPage>(routeQuery ? 'loading' : 'loaded');
  const [loadingMore, setLoadingMore] = useState(false);
  // A later page that failed: the list reports its end only once per length, so it offers a retry.
  const [moreFailed, setMoreFailed] = useState(false);
  // Null means that no count is known yet and leaves the count text blank, whereas a total of 0 is
  // shown as a number.
  const [total, setTotal] = useState<number | null>(null);
  // Null means that the stored favourites are still being read. The list is not mounted until this
  // is a set, so its first cards already know their hearts.
  const [favorites, setFavorites] = useState<ReadonlySet<string> | null>(null);
  const [header, setHeader] = useState<ListHeader | null>(null);
  const [title, setTitle] = useState('');
  const [listType, setListType] = useState<ListType>(2);
  const [sortText, setSortText] = useState(() =>
    listQuery.sortLabel(store.getState().ProductResponse.sorts, 'Sırala'),
  );
  const [recommendation, setRecommendation] = useState<RecommendationResult | null>(null);
  const [sortVisible, setSortVisible] = useState(false);
  // Disables the recommendation strip while a product is being opened or the strip itself reports
  // that it is busy.
  const [busy, setBusy] = useState(false);
  const quickAdd = useQuickAddToCart();

  // Request bookkeeping: only the newest request's answer counts, so a list always ends with
  // the products of the last query sent, each page once and in page order.
  const book = useRef({
    ticket: 0,
    /** The last query sent. */
    held: null as ProductListQuery | null,
    /** The last query answered: the next page follows it, so a failed page is asked again. */
    loaded: null as ProductListQuery | null,
    pages: 0,
    listed: 0,
    paging: false,
    contentSort: null as ContentSortOption[] | null,
    refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    alive: true,
  });

  const { later } = useScreenTimers();

  // Reads the refinement when called rather than when rendered, so a delayed request carries the
  // filters and sort in force as it leaves.
  const refinementNow = useCallback(
    () => listQuery.rule(store.getState().ProductResponse),
    [store],
  );

  // Sends one query and takes its answer. `kind` only decides where a failure shows: 'first' puts
  // the retry in the header, 'next' in the footer. The caller sets the loading state and, before a
  // fresh first page, the products and `listed` must already be empty, because answers are
  // appended.
  const send = useCallback(
    (query: ProductListQuery, kind: 'first' | 'next') => {
      const b = book.current;
      // Taking a new number makes the answers to all earlier requests void, including one whose
      // wait has run out but which is still under way.
      const ticket = ++b.ticket;
      b.held = query;
      const contentSort = listQuery.contentSortOf(query);
      // Undefined leaves the options kept from an earlier query in place, so a later refresh can
      // still pass them on.
      if (contentSort !== undefined) b.contentSort = contentSort;

      // True once the request has an answer or has failed. Running out of the wait does not set
      // it, which is what lets a late answer through.
      let settled = false;
      // Ends the waiting state and offers a retry. It serves both the timer and a real failure,
      // and does nothing for a request that is settled, overtaken or belongs to a closed screen.
      const stopWaiting = () => {
        if (settled || ticket !== b.ticket || !b.alive) return;
        b.paging = false;
        setLoadingMore(false);
        if (kind === 'first') setFirstPage('failed');
        else setMoreFailed(true);
      };
      const fail = () => {
        // The order matters: `stopWaiting` returns at once when `settled` is true, so setting the
        // flag first would leave the spinner turning. Set afterwards, it also turns the still
        // pending fallback timer into a no-op.
        stopWaiting();
        settled = true;
      };
      // The wait ends the spinner only: the request's own time-out is longer, and an answer
      // that comes after it is still listed.
      const cancelFallback = later(FALLBACK_MS, stopWaiting);
      ApiClient.GetProducts(
        query,
        (answer: ProductListData) => {
          // A late answer passes here if nothing newer was sent, and then clears the failed state
          // below.
          if (settled || ticket !== b.ticket || !b.alive) return;
          settled = true;
          cancelFallback();
          const received = (answer.Products ?? []).map(listed);
          b.loaded = query;
          b.pages = answer.PageSize ?? 0;
          // The count is kept in the ref as well because the lines below need the new value at
          // once, while `products` changes only with the next render. With 20 listed and 5
          // received it is 25 here already.
          b.listed += received.length;
          b.paging = false;
          // An empty page returns the same array, so the list gets no new data to lay out.
          setProducts((shown) => (received.length > 0 ? [...shown, ...received] : shown));
          // A listing of one product is shown full width; it does not switch back by itself.
          if (b.listed === 1) setListType((type) => (type === 2 ? 1 : type));
          dispatch(setFacets(answer.Facets ?? null));
          // An answer without a total leaves the previous count standing.
          if (typeof answer.TotalItems === 'number') {
            dispatch(setTotalItemCount(answer.TotalItems));
            setTotal(answer.TotalItems);
          }
          setLoadingMore(false);
          setMoreFailed(false);
          setFirstPage('loaded');
          analytics.listView('', answer);
          const term = query.SearchTerm;
          // `listed` covers all pages of the current query, so this holds only when the search has
          // found nothing at all.
          if (term && b.listed === 0) {
            analytics.recommend(SEARCH_BLOCK, { search_query: term }, (...outcome) => {
              const [ok, result] = outcome;
              if (ok && b.alive && Array.isArray(result?.recommends)) setRecommendation(result);
            });
          }
        },
        { onFailure: fail },
      );
    },
    [dispatch, later],
  );

  const sendFirst = useCallback(() => {
    // Without a query `held` stays null too, which makes `retry` and the refinement watcher stop
    // before sending.
    if (!routeQuery) return;
    send(listQuery.firstPage(routeQuery, refinementNow()), 'first');
  }, [routeQuery, send, refinementNow]);

  // The failed first page again, as it was sent (after a refinement change, the refined one).
  const retry = useCallback(() => {
    // Sending again takes a new ticket, so if the first attempt still answers after its wait ran
    // out, its products are not added a second time.
    const failed = book.current.held;
    if (!failed) return;
    setFirstPage('loading');
    send(failed, 'first');
  }, [send]);

  // Mount: the stored favourites and the header record.
  useEffect(() => {
    const b = book.current;
    getData('favorites').then((stored) => {
      // Nothing stored gives an empty set, not null, and so still lets the list appear.
      if (b.alive) setFavorites(new Set((stored ?? []).map((entry) => idText(entry.Id))));
    });
    if (categoryId !== undefined) {
      ApiClient.GetCategory({ CategoryId: categoryId }, (answer) => {
        const category = answer.ProductCategory;
        // Without a category record the title stays empty and neither the view nor the
        // recommendation call is reported.
        if (!category || !b.alive) return;
        setHeader(category);
        analytics.categoryView(category);
        setTitle(category.Name ?? '');
        analytics.recommend(CATEGORY_BLOCK, { category: String(category.Id) }, () => undefined);
      });
    }
    const typeIds = routeQuery ? routeQuery.ProductTypeIds : undefined;
    if (typeIds && typeIds.length > 0) {
      // Only the first type id is looked up. The answer fills the header and leaves the title
      // alone.
      ApiClient.GetProductType({ TypeId: parseInt(String(typeIds[0]), 10) }, (answer) => {
        if (!b.alive) return;
        setHeader(TransportError.is(answer) ? null : (answer.ProductType ?? null));
      });
    }
    return () => {
      // Answers that arrive after unmounting check this flag before they touch state.
      b.alive = false;
      clearTimeout(b.refreshTimer);
      // The refinement lives in the shared store, so without this reset the next product list
      // would open with the filters and sort chosen here.
      dispatch(setSelectedSort(null));
      dispatch(setFilters(null));
      dispatch(setSorts(null));
      dispatch(setSelectedFilter([]));
    };
    // Once per screen: the route's record is the screen's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refinement watcher: the first page on mount, a fresh first page on every change of the
  // shared filters, sort or sold-out switch, also while another screen covers the list.
  useEffect(() => {
    const b = book.current;
    const pick = (state: RootState) => {
      // These three are compared by reference. A dispatch that leaves all of them as they were
      // passes without a reload, so another field that should refresh the list has to be added
      // here and in the comparison below.
      const { filters, sorts, availableFilter } = state.ProductResponse;
      return { filters, sorts, availableFilter };
    };
    let last = pick(store.getState());
    sendFirst();
    return store.subscribe(() => {
      const now = pick(store.getState());
      if (
        now.filters === last.filters &&
        now.sorts === last.sorts &&
        now.availableFilter === last.availableFilter
      )
        return;
      // The current label is handed in as the fallback for sorts that yield none of their own.
      if (now.sorts !== last.sorts)
        setSortText((current) => listQuery.sortLabel(now.sorts, current));
      last = now;
      // Voids the request under way at once, not just when the refreshed one leaves. Otherwise
      // products of the old refinement could land in the emptied list during the wait.
      b.ticket += 1;
      b.listed = 0;
      b.paging = false;
      setProducts([]);
      setTotal(null);
      setLoadingMore(false);
      setMoreFailed(false);
      const base = b.held;
      if (!base || !routeQuery) return;
      // Also holds back paging: `listEndReached` needs 'loaded', and `b.loaded` still names the
      // query from before the change.
      setFirstPage('loading');
      // Each change restarts the wait. Changes at 0 ms and 60 ms lead to one request at 160 ms,
      // not to two.
      clearTimeout(b.refreshTimer);
      // Changes within the wait make one request, built from the refinement in force when it goes.
      b.refreshTimer = setTimeout(() => {
        send(listQuery.refresh(base, routeQuery, refinementNow(), b.contentSort), 'first');
      }, REFRESH_DELAY_MS);
    });
    // Once per screen: the route's record is the screen's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the list's end event and the footer's retry button. It builds on the last answered
  // query, so a retry asks for the page that failed and not the one after it.
  const listEndReached = useCallback(() => {
    const b = book.current;
    if (b.paging || firstPage !== 'loaded') return;
    if (!listQuery.mayPage(b.loaded, b.pages, b.listed)) return;
    // Set in the ref because the end can be reported again before a render. It is cleared by the
    // answer, a failure, the end of the wait or a refinement change.
    b.paging = true;
    setMoreFailed(false);
    setLoadingMore(true);
    const ticket = b.ticket;
    later(PAGING_DELAY_MS, () => {
      // Read when the pause is over: a late answer may have moved `loaded` on in the meantime, and
      // the next page must follow that one.
      const loaded = b.loaded;
      if (ticket !== b.ticket || !loaded) return;
      send(listQuery.nextPage(loaded, refinementNow()), 'next');
    });
  }, [firstPage, later, send, refinementNow]);

  const guard = useTapGuard();
  const openProduct = useCallback(
    (product: Product) => {
      // The guard blocks a second tap immediately, while `busy` takes effect only with the next
      // render. Both are lifted together after 500 ms.
      if (!guard.take()) return;
      analytics.selectItem(product);
      setBusy(true);
      if (listType === 2) dispatch(hideStockBarcodes());
      navigation.navigate('productDetailPage', { id: product.Id });
      later(TAP_GUARD_MS, () => {
        guard.release();
        setBusy(false);
      });
    },
    [dispatch, guard, navigation, later, listType],
  );
  const setStripBusy = useCallback(
    (value: boolean) => {
      // The strip shares the guard with the cards, so no card opens while the strip is busy.
      if (value) guard.hold();
      else guard.release();
      setBusy(value);
    },
    [guard],
  );

  const toggleSortOptions = useCallback(() => setSortVisible((shown) => !shown), []);

  // Everything a card draws from outside its product is in the dependency list. A value used here
  // but left out would stay stale on the cards.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductRow
        // A cell keeps its heart and pictures only while it shows the same product.
        key={idText(item.Id)}
        data={item}
        listType={listType}
        userData={userData}
        favorite={favorites?.has(idText(item.Id)) ?? false}
        onOpen={openProduct}
      />
    ),
    [listType, userData, favorites, openProduct],
  );

  const { FilterButton, ListPageCategoryInfo, RecommendWidget, DefaultNavbar } = components;
  const StockBarcodesPopup = components.ProductStockBarcodesPopup;

  // Passed to the list as an element, so a change updates the header in place. Below the tools it
  // shows one status at most, and only while there are no products: spinner, failure with retry,
  // or the no-result text, with recommendations once they have arrived.
  const listHeader = useMemo(
    () => (
      <View>
        <ListPageCategoryInfo data={header} />
        <View style={styles.tools}>
          <View style={styles.group}>
            <FilterButton filterCount={filterCount} />
            <Pressable
              testID="productList.sort"
              accessibilityRole="button"
              accessibilityLabel={sortText}
              onPress={toggleSortOptions}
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
              onPress={() => setListType(2)}
              style={styles.gridToggle}
            >
              {[0, 1, 2, 3].map((block) => (
                <View
                  key={block}
                  style={[styles.smallBlock, listType === 2 && styles.activeBlock]}
                />
              ))}
            </ThumbPressable>
            <ThumbPressable
              testID="productList.oneColumn"
              hitSlop={ONE_COLUMN_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Tek sütun"
              accessibilityState={{ selected: listType === 1 }}
              onPress={() => setListType(1)}
              style={[styles.tallBlock, listType === 1 && styles.activeBlock]}
            />
          </View>
        </View>
        {products.length > 0 ? null : firstPage === 'loading' ? (
          <ActivityIndicator testID="productList.loading" style={styles.status} />
        ) : firstPage === 'failed' ? (
          <View style={styles.status} testID="productList.failed">
            <Text style={styles.statusText}>Ürünler yüklenemedi.</Text>
            <Pressable
              testID="productList.retry"
              accessibilityRole="button"
              accessibilityLabel="Tekrar dene"
              onPress={retry}
              style={styles.retry}
            >
              <Text style={styles.retryText}>TEKRAR DENE</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.status}>
            <Text testID="productList.empty" style={styles.statusText}>
              Aradığınız kriterlere uygun ürün bulunamadı.
            </Text>
            {recommendation ? (
              <RecommendWidget
                data={recommendation}
                provider="personaclick"
                code={SEARCH_BLOCK}
                onPress={setStripBusy}
                isDisabled={busy}
              />
            ) : null}
          </View>
        )}
      </View>
    ),
    [
      header,
      filterCount,
      sortText,
      toggleSortOptions,
      total,
      listType,
      products.length,
      firstPage,
      retry,
      recommendation,
      setStripBusy,
      busy,
      FilterButton,
      ListPageCategoryInfo,
      RecommendWidget,
    ],
  );

  // Stays empty while there are no products, because the header then shows the status. A running
  // request takes precedence over an earlier failure.
  const footer =
    products.length === 0 ? null : loadingMore ? (
      <ActivityIndicator testID="productList.loadingMore" style={styles.footer} />
    ) : moreFailed ? (
      <View style={styles.status} testID="productList.moreFailed">
        <Text style={styles.statusText}>Ürünler yüklenemedi.</Text>
        <Pressable
          testID="productList.moreRetry"
          accessibilityRole="button"
          accessibilityLabel="Tekrar dene"
          onPress={listEndReached}
          style={styles.retry}
        >
          <Text style={styles.retryText}>TEKRAR DENE</Text>
        </Pressable>
      </View>
    ) : null;

  // The navbar is drawn even while the favourites are being read. The end threshold of 4 is in
  // visible list lengths, so paging begins well before the last card is in sight.
  return (
    <components.ScreenRoot>
      <DefaultNavbar type="back" title={title} />
      {favorites === null ? null : (
        <FlashList
          // A new column count builds the list afresh, so every card mounts again.
          key={`columns.${listType}`}
          testID="productList.list"
          data={products}
          numColumns={listType}
          renderItem={renderItem}
          keyExtractor={(item) => idText(item.Id)}
          ListHeaderComponent={listHeader}
          ListFooterComponent={footer}
          onEndReached={listEndReached}
          onEndReachedThreshold={4}
          showsVerticalScrollIndicator={false}
        />
      )}
      <SortPage visible={sortVisible} onPress={toggleSortOptions} />
      <StockBarcodesPopup callback={quickAdd} />
    </components.ScreenRoot>
  );
}

/**
 * The two-column icon is 16 wide and holds blocks of 7, so two fit in a row with 2 between them
 * and the other two wrap below. The toggles' distance is the sum of two margins, 6 on `gridToggle`
 * and 4 on `tallBlock`; changing either also calls for a look at the touch slops at the top.
 */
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
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black,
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
  status: { alignItems: 'center', paddingVertical: dpWidth(30) },
  statusText: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(13),
    color: Theme.Colors.Black,
    textAlign: 'center',
    marginBottom: dpWidth(15),
  },
  retry: {
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(20),
    paddingVertical: dpWidth(8),
  },
  retryText: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(12), color: Theme.Colors.Black },
  footer: { paddingVertical: dpWidth(20) },
});
