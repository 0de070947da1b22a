import type { InstallmentBank } from '../../api/records/cart';
import type { StockBarcode } from '../../api/records/product';
import { productSetup, type StockSetup } from './productSetup';

/** What the product page holds between the shopper's taps and the backend's answers. */
export type ProductDetailState = {
  /** The size the shopper tapped; until then the stock's own choice stands. */
  picked: StockBarcode | null;
  /** The add action's own title and the size it was given for. */
  addTitle: { title: string; size: StockBarcode } | null;
  favorite: boolean;
  /** The installment tables, once asked for. */
  installments: InstallmentBank[] | null;
  installmentsShown: boolean;
  sizeChartShown: boolean;
  storeShown: boolean;
  zoomShown: boolean;
  /** The picture in front, where the zoom viewer starts. */
  pictureIndex: number;
  /** The stock alert's thanks in the sheet. */
  thanks: boolean;
};

export type ProductDetailEvent =
  | { type: 'sizeChosen'; size: StockBarcode }
  | { type: 'addStarted'; size: StockBarcode }
  | { type: 'addFailed' }
  | { type: 'added'; size: StockBarcode }
  | { type: 'addedTitleEnded' }
  | { type: 'stockAlertRecorded' }
  | { type: 'thanksEnded' }
  | { type: 'favoriteChanged'; favorite: boolean }
  | { type: 'installmentsArrived'; banks: InstallmentBank[] }
  | { type: 'installmentsClosed' }
  | { type: 'sizeChartToggled' }
  | { type: 'storeToggled' }
  | { type: 'zoomClosed' }
  | { type: 'pictureShown'; index: number };

const initial: ProductDetailState = {
  picked: null,
  addTitle: null,
  favorite: false,
  installments: null,
  installmentsShown: false,
  sizeChartShown: false,
  storeShown: false,
  zoomShown: false,
  pictureIndex: 0,
  thanks: false,
};

function reduce(state: ProductDetailState, event: ProductDetailEvent): ProductDetailState {
  switch (event.type) {
    case 'sizeChosen':
      return { ...state, picked: event.size, thanks: false };
    case 'addStarted':
      return { ...state, addTitle: { title: 'EKLENİYOR', size: event.size } };
    case 'added':
      return { ...state, addTitle: { title: 'EKLENDİ', size: event.size } };
    // The title's timer ends whatever title stands by then.
    case 'addFailed':
    case 'addedTitleEnded':
      return { ...state, addTitle: null };
    case 'stockAlertRecorded':
      return { ...state, thanks: true };
    case 'thanksEnded':
      return { ...state, thanks: false };
    case 'favoriteChanged':
      return { ...state, favorite: event.favorite };
    case 'installmentsArrived':
      return { ...state, installments: event.banks, installmentsShown: true };
    case 'installmentsClosed':
      return { ...state, installmentsShown: false };
    case 'sizeChartToggled':
      return { ...state, sizeChartShown: !state.sizeChartShown };
    case 'storeToggled':
      return { ...state, storeShown: !state.storeShown };
    case 'zoomClosed':
      return { ...state, zoomShown: false };
    case 'pictureShown':
      return { ...state, pictureIndex: event.index };
  }
}

/** The chosen size: the shopper's, else the one size in stock chosen for her. */
function chosen(state: ProductDetailState, stock: StockSetup | null): StockBarcode | null {
  return state.picked ?? stock?.chosen ?? null;
}

/** The add button's title: the add action's own while its size is chosen, else the stock's. */
function addTitle(state: ProductDetailState, stock: StockSetup | null): string {
  const own = state.addTitle;
  if (own && own.size === chosen(state, stock)) return own.title;
  return productSetup.addTitle(stock?.stockList ?? [], stock?.summedStock ?? 0);
}

/** What the page shows for its product's read. */
export type ProductLoad = 'loading' | 'shown' | 'notFound' | 'unreachable';

/**
 * Where the page stands with its product: parameters that name none end at once in the
 * not-found view; a read answered without a product is the backend's refusal, which is final,
 * while a failed connection can be retried.
 */
function load(named: boolean, read: 'loading' | 'failed' | 'ready', product: unknown): ProductLoad {
  if (!named) return 'notFound';
  if (read === 'failed') return 'unreachable';
  if (read === 'loading') return 'loading';
  return product ? 'shown' : 'notFound';
}

/** The product page's state: its events, and what it draws from them with the stock. */
export const productDetailState = { initial, reduce, chosen, addTitle, load };
