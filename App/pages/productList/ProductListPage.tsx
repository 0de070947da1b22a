import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { ListHeader, Product } from '../../api/records/product';
import type { ProductListQuery } from '../../api/records/productQuery';
import { TransportError } from '../../api/types';
import { components } from '../../components';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import type { HomeStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideStockBarcodes } from '../../store/productSlice';
import { selectMember } from '../../store/userSlice';
import { getData } from '../../utils/storage';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { ListFooter } from './ListFooter';
import type { ListType } from './listQuery';
import { ListStatus } from './ListStatus';
import { ListTools } from './ListTools';
import { ProductRow } from './ProductRow';
import { SortPage } from './SortPage';
import { SEARCH_BLOCK, useListPages } from './useListPages';

const CATEGORY_BLOCK = '860660bf569f7c7b90b5af5dc35a9d5c';
const TAP_GUARD_MS = 500;

const idText = (id: unknown) => String(id);

/** The products of one query, a page at a time, refined by the shared filters and sort. */
export function ProductListPage({ route }: HomeStackScreenProps<'productListPage'>) {
  const routeQuery = route.params?.query as ProductListQuery | '' | undefined;
  const categoryId = route.params?.categoryId;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const filterCount = useAppSelector((s) => s.ProductResponse.selectedFilter.length);
  const userData = useAppSelector(selectMember);

  const [favorites, setFavorites] = useState<ReadonlySet<string> | null>(null);
  const [header, setHeader] = useState<ListHeader | null>(null);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const quickAdd = useQuickAddToCart();

  // Mount: the stored favourites and the header record. It stands before the pages' hook so the
  // header's requests leave ahead of the first page's.
  useEffect(() => {
    let alive = true;
    getData('favorites').then((stored) => {
      if (alive) setFavorites(new Set((stored ?? []).map((entry) => idText(entry.Id))));
    });
    if (categoryId !== undefined) {
      ApiClient.GetCategory({ CategoryId: categoryId }, (answer) => {
        const category = answer.ProductCategory;
        if (!category || !alive) return;
        setHeader(category);
        analytics.categoryView(category);
        setTitle(category.Name ?? '');
        analytics.recommend(CATEGORY_BLOCK, { category: String(category.Id) }, () => undefined);
      });
    }
    const typeIds = routeQuery ? routeQuery.ProductTypeIds : undefined;
    if (typeIds && typeIds.length > 0) {
      ApiClient.GetProductType({ TypeId: parseInt(String(typeIds[0]), 10) }, (answer) => {
        if (!alive) return;
        setHeader(TransportError.is(answer) ? null : (answer.ProductType ?? null));
      });
    }
    return () => {
      alive = false;
    };
    // Once per screen: the route's record is the screen's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { list, tell, retry, listEndReached } = useListPages(routeQuery);
  const { products, firstPage, loadingMore, moreFailed, total, listType, sortText } = list;
  const { recommendation, sortVisible } = list;

  const { later } = useScreenTimers();
  const guard = useTapGuard();
  const openProduct = useCallback(
    (product: Product) => {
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
      if (value) guard.hold();
      else guard.release();
      setBusy(value);
    },
    [guard],
  );

  const toggleSortOptions = useCallback(() => tell({ type: 'sortSheetToggled' }), [tell]);
  const chooseColumns = useCallback(
    (type: ListType) => tell({ type: 'columnsChosen', listType: type }),
    [tell],
  );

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

  const listHeader = useMemo(
    () => (
      <View>
        <components.ListPageCategoryInfo data={header} />
        <ListTools
          filterCount={filterCount}
          sortText={sortText}
          onSort={toggleSortOptions}
          total={total}
          listType={listType}
          onColumns={chooseColumns}
        />
        {products.length > 0 ? null : (
          <ListStatus
            firstPage={firstPage}
            onRetry={retry}
            recommendation={recommendation}
            recommendCode={SEARCH_BLOCK}
            busy={busy}
            onStripBusy={setStripBusy}
          />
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
      chooseColumns,
      products.length,
      firstPage,
      retry,
      recommendation,
      busy,
      setStripBusy,
    ],
  );

  const footer =
    products.length > 0 && (loadingMore || moreFailed) ? (
      <ListFooter loadingMore={loadingMore} onRetry={listEndReached} />
    ) : null;

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" title={title} />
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
      <components.ProductStockBarcodesPopup callback={quickAdd} />
    </components.ScreenRoot>
  );
}
