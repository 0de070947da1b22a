/*
 * Checks the whole store state through one table of actions plus a few structural tests. Each row
 * names a creator, the plain action it must send, the state before and the slices that may change;
 * the runner then requires all other slices to stay the same object. Further tests compare the
 * table with what the slice modules export, so a new creator or action type without a row fails.
 * The last groups cover the initial state, dispatching through a real store and the two selectors
 * that compute a number.
 */
import type { Dispatch } from 'redux';

import * as address from './addressSlice';
import * as auth from './authSlice';
import * as banner from './bannerSlice';
import * as blog from './blogSlice';
import * as campaign from './campaignSlice';
import * as cartSlice from './cartSlice';
import * as category from './categorySlice';
import { createAppStore } from './createAppStore';
import * as navigation from './navigationSlice';
import * as payment from './paymentSlice';
import * as product from './productSlice';
import { rootReducer, type AppAction, type RootState } from './rootReducer';
import * as shipment from './shipmentSlice';
import * as user from './userSlice';

/**
 * Holds the module namespaces themselves, so the export tests can list names and values at run
 * time. A new slice must be added here, or those tests will not see its creators and types.
 */
const sliceModules = [
  auth,
  user,
  category,
  product,
  cartSlice,
  address,
  shipment,
  campaign,
  payment,
  blog,
  banner,
  navigation,
];

type SliceKey = keyof RootState;
/**
 * Names some slices and, within them, some fields. The same shape describes both the state before
 * an action and the change expected after it.
 */
type StatePatch = { [K in SliceKey]?: Partial<RootState[K]> };
/**
 * The shape shared by the creators' results: a function that is given dispatch and returns
 * nothing. It lets one table hold creators from all slices.
 */
type Deferred = (dispatch: Dispatch<AppAction>) => void;

/**
 * An undefined state makes each slice reducer fall back to its default record. The cast is needed
 * because this type is not part of the action union.
 */
const initialState = (): RootState => rootReducer(undefined, { type: '@@test/init' } as never);

/**
 * Lays the patch over the state one level deep: a patched field is replaced whole, and its
 * neighbours keep their values. With selectedInstallment 6 for PaymentResponse, the other payment
 * fields stay as they were and the remaining eleven slices stay the same objects.
 */
function withPatch(state: RootState, patch: StatePatch = {}): RootState {
  // The copy keeps the state passed in unchanged. Slice values are loosened to unknown because the
  // loop writes through a key that could name any slice.
  const next = { ...state } as Record<SliceKey, unknown>;
  for (const key of Object.keys(patch) as SliceKey[]) next[key] = { ...state[key], ...patch[key] };
  return next as RootState;
}

// Small records in the backend's shape; the state keeps them as received.
const member = {
  Info: { Id: 1, Name: 'Ayşe', Surname: 'Yılmaz', Email: 'ayse@example.com' },
  MemberPoint: 40,
};
const cart = { Cart: { Items: [{ DocumentId: 7, Quantity: 2 }] }, ShipmentOptions: [] };
/**
 * Two different addresses, so a row that mixed up the delivery and invoice choice would fail.
 */
const home = { AddressId: 11, AddressName: 'Ev' };
const office = { AddressId: 12, AddressName: 'Ofis' };
const courier = { Id: 3, IsDefault: true, Name: 'Hızlı Teslimat' };
const bank = { Id: 5, Name: 'Garanti' };
const otp = { ValidationType: 'otp', Token: 'abc' };
/**
 * Notes can share a DocumentId and differ in text, which lets the gift box rows show order and
 * duplicates.
 */
const note = (DocumentId: number, text: string) =>
  ({ DocumentId, GiftBoxNote: text, IsGiftBoxRequested: true }) as const;
/**
 * Fills what belongs to a signed-in member with values other than the initial ones, so that a
 * reset can be seen. The payment part also sets two fields that must outlive a sign-out.
 */
const memberState: StatePatch = {
  UserResponse: { userData: member },
  AddressResponse: {
    addressList: [home, office],
    selectedAddress: home,
    selectedInvoiceAddress: office,
  },
  ShipmentResponse: { shipmentList: [courier], selectedShipment: courier },
  PaymentResponse: {
    selectedTransfer: bank,
    selectedInstallment: 6,
    masterPassOtpData: otp,
    refreshMasterpass: 1700000000000,
    selectedPayAtDoor: 'door',
  },
};

type Row = {
  /** Creator under test; empty for a type that only the reducer knows. */
  creator: string;
  /**
   * Already called with its arguments and waiting only for dispatch. Left out when no creator
   * exists, and then only the reducer is tested.
   */
  run?: Deferred;
  /**
   * Serves twice: as the action the creator must send and as the input for the reducer.
   */
  action: AppAction;
  /**
   * Laid over the initial state; without it the row starts from the initial state itself.
   */
  before?: StatePatch;
  /** Every slice that changes, with the fields that change; all others stay the same record. */
  after: StatePatch;
};

const rows: Row[] = [
  {
    creator: 'setApiUser',
    run: auth.setApiUser({ Token: 'guest' }),
    action: { type: 'set_api_user', payload: { Token: 'guest' } },
    after: { AuthResponse: { apiUserData: { Token: 'guest' } } },
  },
  {
    creator: 'setLoading',
    run: auth.setLoading(true),
    action: { type: 'set_loading', payload: true },
    after: { AuthResponse: { loading: true } },
  },
  {
    creator: 'setUser',
    run: user.setUser(member),
    action: { type: 'set_user', payload: member },
    before: { ...memberState, UserResponse: { userData: null } },
    after: { UserResponse: { userData: member } },
  },
  {
    creator: 'setUser',
    run: user.setUser(null),
    action: { type: 'set_user', payload: null },
    before: memberState,
    after: {
      UserResponse: { userData: null },
      AddressResponse: address.initialAddressState,
      ShipmentResponse: shipment.initialShipmentState,
      // The reload stamp and the unused pay-at-door field are no member's choice.
      PaymentResponse: { selectedTransfer: null, selectedInstallment: 1, masterPassOtpData: null },
    },
  },
  {
    creator: 'setUser',
    run: user.setUser(null),
    action: { type: 'set_user', payload: null },
    after: { UserResponse: { userData: null } },
  },
  {
    creator: 'setCategoryCountData',
    run: category.setCategoryCountData({ any: 1 }),
    action: { type: 'set_category_count_data', payload: { any: 1 } },
    after: { CategoryResponse: { categoryCountData: { any: 1 } } },
  },
  {
    creator: 'setCategoryData',
    run: category.setCategoryData({ Category: { Id: 12 } }),
    action: { type: 'set_category_data', payload: { Category: { Id: 12 } } },
    after: { CategoryResponse: { categoryData: { Category: { Id: 12 } } } },
  },
  {
    creator: 'setSeries',
    run: category.setSeries(['s']),
    action: { type: 'set_series', payload: ['s'] },
    after: { CategoryResponse: { seriesData: ['s'] } },
  },
  {
    creator: 'setProductListData',
    run: product.setProductListData([1, 2]),
    action: { type: 'set_product_list_data', payload: [1, 2] },
    after: { ProductResponse: { productListData: [1, 2] } },
  },
  {
    creator: '',
    action: { type: 'set_product_data', payload: { Id: 9 } },
    after: { ProductResponse: { productData: { Id: 9 } } },
  },
  {
    creator: 'setTotalItemCount',
    run: product.setTotalItemCount(0),
    action: { type: 'set_total_item_count', payload: 0 },
    after: { ProductResponse: { totalItems: 0 } },
  },
  {
    creator: 'setFacets',
    run: product.setFacets([{ Name: 'beden' }]),
    action: { type: 'set_facets', payload: [{ Name: 'beden' }] },
    after: { ProductResponse: { facets: [{ Name: 'beden' }] } },
  },
  {
    creator: 'setFilters',
    run: product.setFilters([{ Field: 'beden', Keys: ['S', 'M'], Id: 1 }]),
    action: { type: 'set_filters', payload: [{ Field: 'beden', Keys: ['S', 'M'], Id: 1 }] },
    after: { ProductResponse: { filters: [{ Field: 'beden', Keys: ['S', 'M'], Id: 1 }] } },
  },
  {
    creator: 'setFilters',
    run: product.setFilters(null),
    action: { type: 'set_filters', payload: null },
    before: { ProductResponse: { filters: [] } },
    after: { ProductResponse: { filters: null } },
  },
  {
    creator: 'setSorts',
    run: product.setSorts({ Order: 1, Option: 'Newest' }),
    action: { type: 'set_sorts', payload: { Order: 1, Option: 'Newest' } },
    after: { ProductResponse: { sorts: { Order: 1, Option: 'Newest' } } },
  },
  {
    creator: 'setSelectedSort',
    run: product.setSelectedSort(2),
    action: { type: 'set_selected_sort', payload: 2 },
    after: { ProductResponse: { selectedSort: 2 } },
  },
  {
    creator: 'setFiltersState',
    run: product.setFiltersState('x'),
    action: { type: 'set_filters_state', payload: 'x' },
    after: { ProductResponse: { filtersState: 'x' } },
  },
  {
    creator: 'showVariations',
    run: product.showVariations([4, 5]),
    action: { type: 'show_variations', payload: [4, 5] },
    after: { ProductResponse: { variations: [4, 5], showVariations: true } },
  },
  {
    creator: 'hideVariations',
    run: product.hideVariations(),
    action: { type: 'hide_variations' },
    before: { ProductResponse: { variations: [4, 5], showVariations: true } },
    after: { ProductResponse: { variations: [], showVariations: false } },
  },
  {
    creator: 'showStockBarcodes',
    run: product.showStockBarcodes(31),
    action: { type: 'show_stockbarcodes', payload: 31 },
    after: { ProductResponse: { showStockBarcodes: true, productId: 31 } },
  },
  {
    creator: 'hideStockBarcodes',
    run: product.hideStockBarcodes(),
    action: { type: 'hide_stockbarcodes' },
    before: { ProductResponse: { showStockBarcodes: true, productId: 31 } },
    after: { ProductResponse: { showStockBarcodes: false, productId: null } },
  },
  {
    creator: 'setAvailableFilter',
    run: product.setAvailableFilter(true),
    action: { type: 'set_available_filter', payload: true },
    after: { ProductResponse: { availableFilter: true } },
  },
  {
    creator: 'setSelectedFilter',
    run: product.setSelectedFilter([{ name: 'beden', key: 'S' }]),
    action: { type: 'set_selected_filter', payload: [{ name: 'beden', key: 'S' }] },
    after: { ProductResponse: { selectedFilter: [{ name: 'beden', key: 'S' }] } },
  },
  {
    creator: 'setCart',
    run: cartSlice.setCart(cart),
    action: { type: 'set_cart', payload: cart },
    after: { CartResponse: { cart } },
  },
  {
    creator: 'addGiftBoxNote',
    run: cartSlice.addGiftBoxNote(note(7, 'ikinci')),
    action: { type: 'add_gift_box_note', payload: note(7, 'ikinci') },
    before: { CartResponse: { giftBoxNotes: [note(7, 'ilk')] } },
    after: { CartResponse: { giftBoxNotes: [note(7, 'ilk'), note(7, 'ikinci')] } },
  },
  {
    creator: 'removeGiftBoxNote',
    run: cartSlice.removeGiftBoxNote(7),
    action: { type: 'remove_gift_box_note', payload: 7 },
    before: { CartResponse: { giftBoxNotes: [note(7, 'a'), note(8, 'b'), note(7, 'c')] } },
    after: { CartResponse: { giftBoxNotes: [note(8, 'b')] } },
  },
  {
    // The id is compared strictly: a text never matches a numeric line id.
    creator: 'removeGiftBoxNote',
    run: cartSlice.removeGiftBoxNote('7' as unknown as number),
    action: { type: 'remove_gift_box_note', payload: '7' as unknown as number },
    before: { CartResponse: { giftBoxNotes: [note(7, 'a')] } },
    after: { CartResponse: { giftBoxNotes: [note(7, 'a')] } },
  },
  {
    creator: 'updateGiftBoxNote',
    run: cartSlice.updateGiftBoxNote(note(7, 'yeni')),
    action: { type: 'update_gift_box_note', payload: note(7, 'yeni') },
    before: { CartResponse: { giftBoxNotes: [note(7, 'a'), note(8, 'b'), note(7, 'c')] } },
    after: { CartResponse: { giftBoxNotes: [note(8, 'b'), note(7, 'yeni')] } },
  },
  {
    creator: 'updateGiftBoxNote',
    run: cartSlice.updateGiftBoxNote(note(9, 'yeni')),
    action: { type: 'update_gift_box_note', payload: note(9, 'yeni') },
    before: { CartResponse: { giftBoxNotes: [note(8, 'b')] } },
    after: { CartResponse: { giftBoxNotes: [note(8, 'b'), note(9, 'yeni')] } },
  },
  {
    creator: 'resetGiftBoxNote',
    run: cartSlice.resetGiftBoxNote(),
    action: { type: 'reset_gift_box_note' },
    before: { CartResponse: { giftBoxNotes: [note(8, 'b')] } },
    after: { CartResponse: { giftBoxNotes: [] } },
  },
  {
    creator: 'setAddressList',
    run: address.setAddressList([home]),
    action: { type: 'set_address_list', payload: [home] },
    after: { AddressResponse: { addressList: [home] } },
  },
  {
    creator: 'setSelectedAddress',
    run: address.setSelectedAddress(home),
    action: { type: 'set_selected_address', payload: home },
    after: { AddressResponse: { selectedAddress: home } },
  },
  {
    creator: 'setSelectedInvoiceAddress',
    run: address.setSelectedInvoiceAddress(office),
    action: { type: 'set_selected_invoice_address', payload: office },
    after: { AddressResponse: { selectedInvoiceAddress: office } },
  },
  {
    creator: 'setShipmentList',
    run: shipment.setShipmentList([courier]),
    action: { type: 'set_shipment_list', payload: [courier] },
    after: { ShipmentResponse: { shipmentList: [courier] } },
  },
  {
    creator: 'setSelectedShipment',
    run: shipment.setSelectedShipment(courier),
    action: { type: 'set_selected_shipment', payload: courier },
    after: { ShipmentResponse: { selectedShipment: courier } },
  },
  {
    creator: 'setCampaign',
    run: campaign.setCampaign([{ Id: 1 }]),
    action: { type: 'set_campaign', payload: [{ Id: 1 }] },
    after: { CampaignResponse: { campaigns: [{ Id: 1 }] } },
  },
  {
    creator: 'setSelectedTransfer',
    run: payment.setSelectedTransfer(bank),
    action: { type: 'set_transfer', payload: bank },
    after: { PaymentResponse: { selectedTransfer: bank } },
  },
  {
    creator: 'setSelectedPayAtDoor',
    run: payment.setSelectedPayAtDoor('door'),
    action: { type: 'set_payatdoor', payload: 'door' },
    after: { PaymentResponse: { selectedPayAtDoor: 'door' } },
  },
  {
    creator: 'setSelectedInstallment',
    run: payment.setSelectedInstallment(3),
    action: { type: 'set_installment', payload: 3 },
    after: { PaymentResponse: { selectedInstallment: 3 } },
  },
  {
    creator: 'setMasterPassOtpData',
    run: payment.setMasterPassOtpData(otp),
    action: { type: 'set_masterpass_otp_data', payload: otp },
    after: { PaymentResponse: { masterPassOtpData: otp } },
  },
  {
    creator: 'setRefreshMasterpass',
    run: payment.setRefreshMasterpass(1700000000000),
    action: { type: 'refresh_masterpass', payload: 1700000000000 },
    after: { PaymentResponse: { refreshMasterpass: 1700000000000 } },
  },
  {
    creator: 'setBlogData',
    run: blog.setBlogData([{ Id: 2 }]),
    action: { type: 'set_blog_data', payload: [{ Id: 2 }] },
    after: { BlogResponse: { blogData: [{ Id: 2 }] } },
  },
  {
    creator: 'setBanners',
    run: banner.setBanners([{ Id: 10 }]),
    action: { type: 'set_banners', payload: [{ Id: 10 }] },
    after: { BannerResponse: { banners: [{ Id: 10 }] } },
  },
  {
    creator: 'setActiveTab',
    run: navigation.setActiveTab('cartNavigator'),
    action: { type: 'set_active_tab', payload: 'cartNavigator' },
    after: { NavigationResponse: { activeTab: 'cartNavigator' } },
  },
];

describe('application state', () => {
  // The first two values of each tuple fill the test title, and the third is the row itself. The
  // fixed tuple type keeps row typed as a Row in the callback.
  it.each(rows.map((row) => [row.creator || '(reducer only)', row.action.type, row] as const))(
    '%s dispatches "%s" and changes only its fields',
    (_name, _type, { run, action, before, after }) => {
      // A row without a creator skips to the reducer part below.
      if (run) {
        const dispatched: AppAction[] = [];
        // Notes the action and returns it, as a Redux dispatch does. Creators can thus be run
        // without a store or middleware.
        const record = ((plain: AppAction) => {
          dispatched.push(plain);
          return plain;
        }) as Dispatch<AppAction>;
        run(record);
        // Comparing with a list of one also fails when the creator sends nothing or sends a second
        // action.
        expect(dispatched).toEqual([action]);
      }

      const prev = withPatch(initialState(), before);
      // Uses the action written in the row, not the one recorded above. The comparison before it
      // ties the two together.
      const next = rootReducer(prev, action);

      // Goes through all slices, not just those in the row, because one action can reach several:
      // a sign-out changes four of them.
      for (const key of Object.keys(prev) as SliceKey[]) {
        if (after[key]) {
          // A listed slice must come back as a new object even if its content is equal. Removing
          // the text id '7' removes no note, yet the row still expects a new cart record.
          expect(next[key]).not.toBe(prev[key]);
          // Fields that the row does not list must keep their former values. On sign-out the
          // installment goes from 6 to 1, while 'door' and the reload stamp are still expected.
          expect(next[key]).toEqual({ ...prev[key], ...after[key] });
        } else {
          // Identity, not equality: a needless copy of an untouched slice fails here and would
          // make its subscribers update for nothing.
          expect(next[key]).toBe(prev[key]);
        }
      }
    },
  );

  it('has a table row for every creator of every slice', () => {
    // Creators are found by elimination: type constants and initial records are not functions, and
    // reducers and selectors are dropped by name. A name such as setSelectedSort stays in, because
    // the pattern matches select only at the start. Another kind of exported function would count
    // as a creator.
    const exported = sliceModules.flatMap((module) =>
      Object.entries(module)
        .filter(([name, value]) => typeof value === 'function' && !/Reducer$|^select/.test(name))
        .map(([name]) => name),
    );
    // Counted before names are merged into a set. Adding or removing a creator means changing this
    // number along with the table.
    expect(exported).toHaveLength(38);
    // Sets are compared because creators such as setUser have more than one row. The filter drops
    // the empty name of the reducer-only row.
    expect(new Set(rows.map((row) => row.creator).filter(Boolean))).toEqual(new Set(exported));
  });

  it('exports every action type under its upper-case name', () => {
    // Picks constants by name alone: capitals and underscores from start to end. A digit in a name
    // would keep it out of this check.
    const constants = sliceModules.flatMap((module) =>
      Object.entries(module).filter(([name]) => /^[A-Z_]+$/.test(name)),
    );
    // One more than the creators, because SET_PRODUCT_DATA has a type and a reducer case but no
    // creator.
    expect(constants).toHaveLength(39);
    // The text must be the name in lower case, so SET_PAYATDOOR has to hold 'set_payatdoor'.
    for (const [name, value] of constants) expect(value).toBe(name.toLowerCase());
    // Works in both directions: a constant without a row fails, and so does a row whose type no
    // slice exports. Rows spell their types as plain text, so a changed constant is noticed.
    expect(new Set(rows.map((row) => row.action.type))).toEqual(
      new Set(constants.map(([, value]) => value)),
    );
  });

  it('starts every slice from its initial record, in slice order', () => {
    // A store of its own, so nothing dispatched in another test can show up here.
    const state = createAppStore().getState();
    // Comparing arrays makes the order count. It follows the order of the keys passed to
    // combineReducers, so moving a slice there breaks this test.
    expect(Object.keys(state)).toEqual([
      'AuthResponse',
      'UserResponse',
      'CategoryResponse',
      'ProductResponse',
      'CartResponse',
      'AddressResponse',
      'ShipmentResponse',
      'CampaignResponse',
      'PaymentResponse',
      'BlogResponse',
      'BannerResponse',
      'NavigationResponse',
    ]);
    // Spelled out by hand and not built from the exported initial records, so a changed default
    // has to be confirmed here too.
    expect(state).toEqual({
      AuthResponse: { apiUserData: null, loading: false },
      UserResponse: { userData: null },
      CategoryResponse: { categoryCountData: null, categoryData: null, seriesData: null },
      ProductResponse: {
        productListData: [],
        productData: null,
        facets: null,
        filters: null,
        sorts: null,
        selectedSort: null,
        filtersState: null,
        variations: [],
        showVariations: false,
        showStockBarcodes: false,
        availableFilter: false,
        selectedFilter: [],
        productId: null,
      },
      CartResponse: { cart: null, giftBoxNotes: [] },
      AddressResponse: { addressList: [], selectedAddress: null, selectedInvoiceAddress: null },
      ShipmentResponse: { shipmentList: [], selectedShipment: null },
      CampaignResponse: { campaigns: [] },
      PaymentResponse: {
        selectedTransfer: null,
        selectedPayAtDoor: null,
        selectedInstallment: 1,
        masterPassOtpData: null,
        refreshMasterpass: null,
      },
      BlogResponse: { blogData: null },
      BannerResponse: { banners: [] },
      NavigationResponse: { activeTab: '' },
    });
    // Needed besides the comparison above, since toEqual treats a field holding undefined like a
    // missing one. Here the key itself must be absent.
    expect('totalItems' in state.ProductResponse).toBe(false);
  });

  it('leaves every slice record identical for an action no slice handles', () => {
    // Starts from filled slices, so a reducer that fell back to its initial record would be caught
    // as well.
    const prev = withPatch(initialState(), memberState);
    // The type looks like a real one but belongs to no slice, so each reducer has to reach its
    // default case.
    const next = rootReducer(prev, { type: 'set_everything' } as never);
    for (const key of Object.keys(prev) as SliceKey[]) expect(next[key]).toBe(prev[key]);
  });

  it('applies a creator through the store before dispatch returns, keeping the record itself', () => {
    const store = createAppStore();
    // The creator yields a function, which a bare Redux store refuses. This line passes only if
    // createAppStore sets up middleware that runs it.
    store.dispatch(cartSlice.setCart(cart));
    // Reads the state right after dispatch with no waiting, and compares by identity: the slice
    // must keep the very object it was given, not a copy.
    expect(store.getState().CartResponse.cart).toBe(cart);
  });
});

describe('derived values', () => {
  // Undefined gives a null cart, while an empty list gives a cart without lines. The two take
  // different paths to the same total of 0.
  const withCart = (items: { DocumentId: number; Quantity: number }[] | undefined) =>
    withPatch(initialState(), {
      CartResponse: { cart: items ? { Cart: { Items: items } } : null },
    });

  // Quantities are added, not lines counted: two lines of 2 and 1 give 3, and a single line of 0
  // gives 0.
  it.each([
    ['no cart', undefined, 0],
    ['an empty cart', [], 0],
    [
      'lines of 2 and 1',
      [
        { DocumentId: 1, Quantity: 2 },
        { DocumentId: 2, Quantity: 1 },
      ],
      3,
    ],
    ['lines of 0', [{ DocumentId: 1, Quantity: 0 }], 0],
  ])('cart quantity of %s', (_label, items, expected) => {
    expect(cartSlice.selectCartQuantity(withCart(items))).toBe(expected);
  });

  // Null and an empty list both count as 0. Entries of two and three keys give 5, which a count of
  // entries, 2, would not.
  it.each([
    ['no filters', null, 0],
    ['cleared filters', [], 0],
    [
      'filters of 2 and 3 keys',
      [
        { Field: 'beden', Keys: ['S', 'M'] },
        { Field: 'renk', Keys: ['a', 'b', 'c'] },
      ],
      5,
    ],
  ])('filter key count of %s', (_label, filters, expected) => {
    // Only filters is replaced; the other product fields keep their initial values.
    const state = withPatch(initialState(), { ProductResponse: { filters } });
    expect(product.selectFilterKeyCount(state)).toBe(expected);
  });
});
