import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CreditCard } from '../api/cartApi';
import type { ProductIdsRequest } from '../api/records/productQuery';
import type { InstallmentBank, CartLine, MasterpassChoice } from '../api/records/cart';
import type {
  CampaignRecord,
  Category,
  ContentWidget,
  ContentWidgetItem,
  HeroBannerRecord,
  SingleBannerRecord,
  StoryLink,
} from '../api/records/content';
import type { Address, Member } from '../api/records/member';
import type { InvoiceLine, Order, Refund } from '../api/records/order';
import type {
  Amount,
  Id,
  ListHeader,
  Product,
  ProductComment,
  ProductDocument,
  StockBarcode,
} from '../api/records/product';
import type { JsonRecord } from '../api/types';
import type { AppNavigation } from '../navigation/useAppNavigation';

// The props of the shared components that are still placeholders in the components index. They
// live apart from the components so that each component's own module can take its props from
// here without importing the index that will import it.

type Style = StyleProp<ViewStyle>;

// Home, landing and content pages

export type HomeSliderProps = {
  /** The slides: the row's items. */
  data: ContentWidgetItem[];
  /** Extra layout for the outer block. */
  style?: Style;
};

export type BannerProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The banner's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** The placing page's tap handler; the whole banner is one tap area. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type BandBannerProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type ColourBannerProps = {
  /** The row shown. */
  data: ContentWidget;
  /** Tap on the section outside its buttons. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type BannerSliderProps = {
  /** The row whose items are the slides. */
  data: ContentWidget;
  /** Extra layout for the outer block. */
  style?: Style;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type ItemSwiperProps = {
  /** The row; accepted and not drawn. */
  data: ContentWidget;
  /** Accepted and not called. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type FavoriteWidgetProps = {
  /** The row shown. */
  data: ContentWidget;
  /** Extra layout for the outer block. */
  style?: Style;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type StorySliderProps = {
  /** The stories, in strip order. */
  data: StoryLink[];
  /** Extra layout for the strip. */
  style?: Style;
};

export type SingleBannerProps = {
  /** The banner's content record. */
  data: SingleBannerRecord;
  /** Extra layout for the block. */
  style?: Style;
  /** Tap on the banner or its button. */
  onPress?: () => void;
  /** 1 draws the title larger than the subtitle; any other value the reverse. */
  titleType?: number;
};

export type CampaignListProps = {
  /** The campaigns, in list order; none draws nothing. */
  data: CampaignRecord[];
  /** Extra layout for the block. */
  style?: Style;
};

export type CampaignListItemProps = {
  /** The campaign shown. */
  data: CampaignRecord;
  /** Extra layout for the card. */
  style?: Style;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type ProductWidgetProps = {
  /** The whole `GetProductList` request the widget sends when created. */
  body: ProductIdsRequest | JsonRecord;
  /** The heading over the carousel. */
  title: string;
  /** Extra layout for the block. */
  style?: Style;
};

export type ProductWidgetItemProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card. */
  onPress?: () => void;
  /** Extra layout for the card. */
  style?: Style;
  /** Accepted and not used. */
  favorite?: boolean;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

export type HeroBannerProps = {
  /** The banner records; only the first is shown, none draws nothing. */
  data: HeroBannerRecord[];
  /** Extra layout for the block. */
  style?: Style;
  /** Accepted and not called. */
  onPress?: () => void;
};

export type CollectionMiniContentProps = {
  /** The row shown. */
  data: ContentWidget;
};

export type ColectionOneItemProps = {
  /** The row whose first item is shown. */
  data: ContentWidget;
  /** Tap anywhere on the block outside its link. */
  onPress?: () => void;
};

export type ColectionTwoItemProps = {
  /** The row whose first two items are shown. */
  data: ContentWidget;
  /** Tap on either block outside its link. */
  onPress?: () => void;
};

export type GiftItemProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The widget's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** Tap anywhere on the widget. */
  onPress?: () => void;
};

export type BannerImageVideoStaticProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The widget's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** Tap anywhere on the widget. */
  onPress?: () => void;
};

export type ProductTitleDescriptionProps = {
  /** The row whose title and description are shown. */
  widgetData: ContentWidget;
  /** Extra layout for the block. */
  style?: Style;
};

/** The content-managed product query of a product group row. */
export type ProductGroupQuery = NonNullable<ContentWidget['ProductGroupListFaceLift']>;

export type ProductGroupListProps = {
  /** The query that selects the products; without it `products` is shown. */
  query?: ProductGroupQuery | null;
  /** The products handed over, taken at mount when there is no `query`; null keeps a row entry's place without a card. */
  products?: (Product | null)[];
  /** The row the grid belongs to. */
  widgetData: ContentWidget;
  /** Whether the "more" link may show. */
  more?: boolean;
  /** The ids the "more" link lists when there is no `query`. */
  productIds?: Id[];
  /** Extra layout for the block. */
  style?: Style;
};

export type ProductOneItemProps = {
  /** The product shown. */
  product: Product;
  /** An editor-chosen picture path, or the empty text for the product's own pictures. */
  image?: string;
  /** The row's text mode; "light" gives white texts. */
  theme?: string;
  /** The row the card belongs to. */
  widget: ContentWidget;
  /** Extra layout for the block. */
  style?: Style;
};

export type ProductWideOneItemProps = ProductOneItemProps;

export type ProductHorizontalListProps = {
  /** The products, taken at mount; null keeps a row entry's place without a card. */
  products: (Product | null)[];
  /** The row the strip belongs to. */
  widgetData: ContentWidget;
};

export type BlogImagePopupProps = {
  /** The look shown: its picture path, title and one product id as text ("" for none). */
  data: { Image: string; Name: string; Products: string };
  /** Whether the sheet is shown. */
  visible: boolean;
  /** Called once the sheet has closed. */
  onPress?: () => void;
};

// Product lists and search

export type BarcodeScanProps = Record<string, never>;

export type CategorySliderProps = {
  /** The chips, each with `Id` and `Name`. */
  data: Category[];
  /** Tap on a chip, with its `Id`. */
  onPress?: (categoryId: Id) => void;
  /** Extra layout for the strip. */
  style?: Style;
};

export type FilterButtonProps = {
  /** The number of selected filter keys; shown when above 0. */
  filterCount: number;
  /** Extra layout for the box. */
  style?: Style;
};

export type ListPageCategoryInfoProps = {
  /** The list header; nothing is drawn without it. */
  data?: ListHeader | null;
  /** Extra layout for the container. */
  style?: Style;
};

/** What a picture of the strip draws when a caller brings its own. */
export type KivoCarouselItemProps = ProductDocument & {
  /** The picture's height. */
  height: number;
  /** The picture's width. */
  width: number;
  /** Tap on the picture, with its document. */
  onPress?: (document: ProductDocument) => void;
};

export type KivoCarouselProps = {
  /** The pictures, in strip order. */
  images: ProductDocument[];
  /** Called at the end of every scroll with the page index now shown. */
  onChange: (index: number) => void;
  /** Tap on a picture, with its document. */
  onPress?: (document: ProductDocument) => void;
  /** Each picture's width; 186 design units by default. */
  width?: number;
  /** The strip's and each picture's height; 221 design units by default. */
  height?: number;
  /** Drawn for each picture instead of the standard picture item. */
  ItemElement?: ComponentType<KivoCarouselItemProps>;
  /** The name of the product the pictures show; each picture is named by it and its number. */
  productName?: string;
  /** Base of the strip's test ids. */
  testID?: string;
};

/** The props shared by the four product cards. */
export type ProductCardProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card; a picture of the strip hands its document, which hosts ignore. */
  onPress?: (document?: ProductDocument) => void;
  /** The signed-in member; null or absent for a guest. */
  userData?: Member | null;
  /** Whether the heart starts filled. */
  favorite?: boolean;
  /** Told once a heart tap has taken the product out of the member's favourites. */
  onFavoriteRemoved?: (product: Product) => void;
  /** "light" draws for a dark background; any other value for a light one. */
  theme?: string;
  /** A picture path that replaces the product's own pictures when not empty. */
  image?: string;
  /** A factor on the card's text sizes; 1 by default. */
  scale?: number;
  /** Extra layout for the card, after its own. */
  style?: Style;
  /** Accepted and not read; hosts pass "list". */
  type?: string;
  /** Accepted and not read; the product list passes its list type. */
  listType?: number;
  /** Base of the card's test ids; "productCard.<Id>" unless given. */
  testID?: string;
};

export type ProductListItemProps = ProductCardProps;
export type ProductListSingleItemProps = ProductCardProps;
export type ProductListSingleWideItemProps = ProductCardProps;
export type ProductSmallListItemProps = ProductCardProps;

export type SearchInputProps = {
  /** "Field" takes the keyboard focus when first drawn. */
  type?: string;
  /** Called with the whole text after every change. */
  onChange?: (text: string) => void;
  /** Called with the text when the search key or the search icon is pressed. */
  onSubmit?: (text: string) => void;
  /** Extra layout for the box. */
  style?: Style;
};

export type SortButtonProps = {
  /** Extra layout for the box. */
  style?: Style;
  /** Accepted and not called. */
  onChange?: () => void;
};

// Product detail and favourites

export type AddCommentProps = {
  /** The product reviewed; its `Id` and `ContentTypeId` are read. */
  product: Product;
  /** Called with the product's `Id`. */
  callback?: (productId: Id) => void;
  /** The host screen's navigator. */
  navigation: AppNavigation;
  /** Extra layout for the form. */
  style?: Style;
};

export type CommentItemProps = {
  /** The review entry shown. */
  data: ProductComment;
  /** Extra layout for the entry. */
  style?: Style;
  /** Accepted and not used. */
  type?: string;
  /** Accepted and not used. */
  invoice?: boolean;
};

export type ImageSliderProps = {
  /** The documents, in display order. */
  data: ProductDocument[];
  /** Told the index of the slide in front. */
  callback?: (index: number) => void;
  /** The slide shown first; 0 by default. */
  defaultIndex?: number;
  /** Extra layout for the outer frame. */
  style?: Style;
};

export type ZoomImageSliderProps = ImageSliderProps & {
  /** Whether pictures are zoomable; false by default. */
  zoom?: boolean;
};

export type ProductFavoriteItemProps = {
  /** The followed product. */
  data: Product;
  /** Tap on the row. */
  onPress?: () => void;
  /** Tap on the row's close picture, with the product's `Id`. */
  onRemove?: (productId: Id) => void;
  /** Layout for the row's content; the host sets its width. */
  style?: Style;
};

export type ProductItemProps = {
  /** The product, carrying also the chosen size's `StockBarcodeId` and the `Quantity`. */
  data: Product & { StockBarcodeId?: Id };
  /** The amount shown as the price. */
  price: Amount;
  /** Extra layout for the row. */
  style?: Style;
  /** Tap on the row. */
  onPress?: () => void;
};

export type ProductPaymentOptionsModalProps = {
  /** The installment table per bank; nothing is drawn without it. */
  paymentData?: InstallmentBank[] | null;
  /** Whether the dialog is shown. */
  visible: boolean;
  /** Called by the close control. */
  onPress: () => void;
};

export type ProductSizeModalProps = {
  /** Whether the dialog is shown. */
  visible: boolean;
  /** Called by the close button. */
  onPress: () => void;
};

export type ProductStockBarcodesButtonProps = {
  /** The product's stock barcodes. */
  data?: StockBarcode[] | null;
  /** The product's `Id`. */
  productId: Id;
  /** The button's caption. */
  title: string;
  /** false greys the button and ignores taps. */
  isActive: boolean;
  /** Extra layout for the box. */
  style?: Style;
};

export type ProductStockBarcodesPopupProps = {
  /** Called with the chosen stock barcode, its `productId` added. */
  callback: (barcode: StockBarcode) => void;
};

export type ProductStockBarcodesViewProps = {
  /** The sizes, in strip order. */
  data: StockBarcode[];
  /** The chosen size, one record of `data`, or none. */
  selected?: StockBarcode | null;
  /** Tap on a size, with its record. */
  callback: (barcode: StockBarcode) => void;
};

export type ProductVariationsProps = {
  /** The colour variants. */
  data: Product[];
  /** Tap on a variant, with its product `Id`. */
  onSelect?: (productId: Id) => void;
  /** Extra layout for the strip. */
  style?: Style;
};

export type StarsProps = {
  /** The rating; rounded, halves upwards. */
  point: number;
  /** The number of ratings, shown after the stars unless absent or 0. */
  rateCount?: number;
  /** Each star's size in design units. */
  starSize: number;
  /** Extra layout for the row. */
  style?: Style;
};

export type StarsSelectorProps = {
  /** Called with the rating picked, 1 to 5. */
  onSelect: (rating: number) => void;
  /** Extra layout for the row. */
  style?: Style;
};

export type StorePopupProps = {
  /** The product's `Id`. */
  productId: Id;
  /** All the product's sizes, sold-out ones included. */
  barcodes?: StockBarcode[] | null;
  /** The size chosen on the product page, or none. */
  selected?: StockBarcode | null;
  /** Whether the sheet is drawn. */
  visible: boolean;
  /** Called when the sheet closes. */
  onPress: () => void;
};

export type VariationsButtonProps = {
  /** The product `Id`s of the colour variants. */
  variations: Id[];
  /** The box's text. */
  title: string;
  /** Extra layout for the box. */
  style?: Style;
};

export type VariationsPopupProps = {
  /** The current product's `Id`. */
  id: Id;
  /** The colour name in the sheet's heading. */
  selected: string;
};

export type VariationsSelectorProps = {
  /** The current product's `Id`. */
  id: Id;
  /** The product's `Variations`. */
  variationIds?: Id[];
};

// Member account

export type AddressItemProps = {
  /** The address shown. */
  data: Address;
  /** true: the card stands for the invoice address. */
  invoice?: boolean;
  /** Only true makes a tap on the card choose the address. */
  clickable?: boolean;
  /** Called with true when a deletion starts and with false when it is over. */
  onProcess: (busy: boolean) => void;
  /** Extra layout for the card's outer frame. */
  style?: Style;
  /** Accepted and not used. */
  type?: 'edit' | 'select';
};

export type AddressListItemProps = AddressItemProps & {
  /** The address's `IsDefault`; accepted and not used. */
  selected?: boolean;
};

export type OrderItemProps = {
  /** The order shown. */
  data: Order;
  /** Tap on the card, with its order, so a list hands every card the same callback. */
  onPress?: (order: Order) => void;
  /** Extra layout for the card, after its own. */
  style?: Style;
};

export type OrderProductItemProps = {
  /** The invoice line shown. */
  item: InvoiceLine;
  /** The return reasons' names, the picker's items. */
  reasons: string[];
  /** A reason shown as already chosen, or null. */
  selected?: string | null;
  /** Called with the picked reason. */
  onChangeItem: (reason: string) => void;
};

export type RefundItemProps = {
  /** The return shown. */
  data: Refund;
  /** Tap on the card, with its return, so a list hands every card the same callback. */
  onPress?: (refund: Refund) => void;
  /** Extra layout for the card's frame. */
  style?: Style;
};

// Cart and checkout

/** A pay-at-door choice of the pay-at-door panel. */
export type PayAtDoorOption = { Name: string; Selected: boolean; PayAtDoorPaymentTypeId: number };

export type BkmExpressProps = {
  /** Extra layout for the box. */
  style?: Style;
  /** The payment page's choice handler; never called. */
  onSelect?: (option: PayAtDoorOption) => void;
};

export type CartSummaryProps = {
  /** The hosting screen: cart page, delivery step or payment page. */
  page: 'summary' | 'address' | 'payment';
  /** The hosting screen's handler, run by the continue button. */
  onPress?: () => void;
  /** Shows a spinner in place of the button's label and ignores taps. */
  loading?: boolean;
  /**
   * The delivery step's own cart read or address change went unanswered: the continue button runs
   * this to try again, in place of its checks, which would judge a cart the step never got.
   */
  onRetry?: () => void;
};

/** The older card form's record: month and year as the two-digit texts typed. */
export type TypedCreditCard = Omit<CreditCard, 'ExpireMonth' | 'ExpireYear'> & {
  ExpireMonth: string;
  ExpireYear: string;
};

export type CreditCardProps = {
  /** Called with the form's record and the 3-D Secure box, when first shown and on every change. */
  onChange?: (card: TypedCreditCard, secure3d: boolean) => void;
};

export type FastShipmentSelectProps = {
  /** Extra layout for the outer container. */
  style?: Style;
};

export type GarantiPayProps = {
  /** Extra layout for the box. */
  style?: Style;
  /** The payment page's choice handler; never called. */
  onSelect?: (option: PayAtDoorOption) => void;
};

/** The card panel's form record: the year is none until chosen. */
export type CardFormRecord = Omit<CreditCard, 'ExpireYear'> & { ExpireYear: number | null };

export type MasterpassPaymentProps = {
  /**
   * Called with the card (a stored card only as its `Number`), the provider ("" or "Masterpass")
   * and the Masterpass choice (null for a typed card not being saved).
   */
  onChange: (
    card: CardFormRecord | Pick<CreditCard, 'Number'>,
    provider: '' | 'Masterpass',
    choice: MasterpassChoice | null,
  ) => void;
};

export type MasterPassPopupProps = {
  /** Runs after an accepted code that confirmed a card saved during a payment. */
  callback?: () => void;
};

export type PayAtDoorProps = {
  /** Called with the chosen option. */
  onSelect?: (option: PayAtDoorOption) => void;
  /** Extra layout for the box. */
  style?: Style;
};

export type ProductCartItemProps = {
  /** The cart line; nothing is drawn when its `Product` is empty. */
  data: CartLine;
  /** Tap on the row's upper part. */
  onPress?: () => void;
  /** Locks the gift-box box and hides the note field; false by default. */
  disabled?: boolean;
  /** Extra layout for the row's frame. */
  style?: Style;
};

export type ShipmentSelectProps = {
  /** Extra layout for the outer container. */
  style?: Style;
};

export type SwipeToDeleteProps = {
  /** The content wrapped: the line's row. */
  data: ReactNode;
  /** The line's `DocumentId`. */
  id: Id;
  /** The cart line itself. */
  product: CartLine;
  /** Told when the row starts to uncover its delete action and once it is covered again. */
  onOpenChange?: (open: boolean) => void;
};

export type TransferProps = {
  /** Called with the chosen bank's account id as text. */
  onSelect?: (accountId: string) => void;
  /** Extra layout for the box. */
  style?: Style;
};
