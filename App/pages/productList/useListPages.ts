import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { ProductListData } from '../../api/records/product';
import type { ContentSortOption, ProductListQuery } from '../../api/records/productQuery';
import { useAppDispatch } from '../../store/hooks';
import {
  setFacets,
  setFilters,
  setSelectedFilter,
  setSelectedSort,
  setSorts,
  setTotalItemCount,
} from '../../store/productSlice';
import type { RootState } from '../../store/rootReducer';
import { useScreenTimers } from '../../utils/useScreenTimers';
import {
  initialListState,
  listQuery,
  listReducer,
  type ListEvent,
  type ListState,
} from './listQuery';

/** The recommendation block shown under an empty search. */
export const SEARCH_BLOCK = '37a573551dad486e6b854b7b177298be';
const FALLBACK_MS = 10000;
const REFRESH_DELAY_MS = 100;
const PAGING_DELAY_MS = 500;

type ListPages = {
  /** What the list shows. */
  list: ListState;
  /** Hands the list an event of its tools. */
  tell: (event: ListEvent) => void;
  /** Asks the failed first page again. */
  retry: () => void;
  /** The list's end: asks the next page, or a failed one again. */
  listEndReached: () => void;
};

/**
 * The pages of the route's query: the first page on mount, a fresh first page on every change of
 * the shared filters, sort or sold-out switch, and the next page at the list's end. Leaving the
 * list resets the shared filters and sort.
 */
export function useListPages(routeQuery: ProductListQuery | '' | undefined): ListPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [list, tell] = useReducer(listReducer, undefined, () =>
    initialListState(Boolean(routeQuery), store.getState().ProductResponse.sorts),
  );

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

  const refinementNow = useCallback(
    () => listQuery.rule(store.getState().ProductResponse),
    [store],
  );

  const send = useCallback(
    (query: ProductListQuery, kind: 'first' | 'next') => {
      const b = book.current;
      const ticket = ++b.ticket;
      b.held = query;
      const contentSort = listQuery.contentSortOf(query);
      if (contentSort !== undefined) b.contentSort = contentSort;

      let settled = false;
      const stopWaiting = () => {
        if (settled || ticket !== b.ticket || !b.alive) return;
        b.paging = false;
        tell({ type: 'waitEnded', page: kind });
      };
      const fail = () => {
        stopWaiting();
        settled = true;
      };
      // The wait ends the spinner only: the request's own time-out is longer, and an answer
      // that comes after it is still listed.
      const cancelFallback = later(FALLBACK_MS, stopWaiting);
      ApiClient.GetProducts(
        query,
        (answer: ProductListData) => {
          if (settled || ticket !== b.ticket || !b.alive) return;
          settled = true;
          cancelFallback();
          const received = (answer.Products ?? []).map(listQuery.listed);
          b.loaded = query;
          b.pages = answer.PageSize ?? 0;
          b.listed += received.length;
          b.paging = false;
          tell({ type: 'pageAnswered', products: received, total: answer.TotalItems });
          dispatch(setFacets(answer.Facets ?? null));
          if (typeof answer.TotalItems === 'number') {
            dispatch(setTotalItemCount(answer.TotalItems));
          }
          analytics.listView('', answer);
          const term = query.SearchTerm;
          if (term && b.listed === 0) {
            analytics.recommend(SEARCH_BLOCK, { search_query: term }, (...outcome) => {
              const [ok, result] = outcome;
              if (ok && b.alive && Array.isArray(result?.recommends)) {
                tell({ type: 'recommended', result });
              }
            });
          }
        },
        { onFailure: fail },
      );
    },
    [dispatch, later],
  );

  // The failed first page again, as it was sent (after a refinement change, the refined one).
  const retry = useCallback(() => {
    const failed = book.current.held;
    if (!failed) return;
    tell({ type: 'firstPageRetried' });
    send(failed, 'first');
  }, [send]);

  // Leaving: no answer of this list counts any more, and the shared refinement is reset.
  // Cleanups run in order, so this one runs while the watcher below still listens.
  useEffect(() => {
    const b = book.current;
    return () => {
      b.alive = false;
      clearTimeout(b.refreshTimer);
      dispatch(setSelectedSort(null));
      dispatch(setFilters(null));
      dispatch(setSorts(null));
      dispatch(setSelectedFilter([]));
    };
  }, [dispatch]);

  // The refinement watcher: the first page on mount, a fresh first page on every change of the
  // shared filters, sort or sold-out switch, also while another screen covers the list.
  useEffect(() => {
    const b = book.current;
    const pick = (state: RootState) => {
      const { filters, sorts, availableFilter } = state.ProductResponse;
      return { filters, sorts, availableFilter };
    };
    let last = pick(store.getState());
    if (routeQuery) send(listQuery.firstPage(routeQuery, refinementNow()), 'first');
    return store.subscribe(() => {
      const now = pick(store.getState());
      if (
        now.filters === last.filters &&
        now.sorts === last.sorts &&
        now.availableFilter === last.availableFilter
      )
        return;
      if (now.sorts !== last.sorts) tell({ type: 'sortChanged', sorts: now.sorts });
      last = now;
      b.ticket += 1;
      b.listed = 0;
      b.paging = false;
      const base = b.held;
      tell({ type: 'refined', reloads: Boolean(base && routeQuery) });
      if (!base || !routeQuery) return;
      clearTimeout(b.refreshTimer);
      // Changes within the wait make one request, built from the refinement in force when it goes.
      b.refreshTimer = setTimeout(() => {
        send(listQuery.refresh(base, routeQuery, refinementNow(), b.contentSort), 'first');
      }, REFRESH_DELAY_MS);
    });
    // Once per screen: the route's record is the screen's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { firstPage } = list;
  const listEndReached = useCallback(() => {
    const b = book.current;
    if (b.paging || firstPage !== 'loaded') return;
    if (!listQuery.mayPage(b.loaded, b.pages, b.listed)) return;
    b.paging = true;
    tell({ type: 'nextPageAsked' });
    const ticket = b.ticket;
    later(PAGING_DELAY_MS, () => {
      const loaded = b.loaded;
      if (ticket !== b.ticket || !loaded) return;
      send(listQuery.nextPage(loaded, refinementNow()), 'next');
    });
  }, [firstPage, later, send, refinementNow]);

  return { list, tell, retry, listEndReached };
}
