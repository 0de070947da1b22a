/*
 * Drives the cart row through simulated presses and checks what reaches the backend, the store and
 * the screen. `drawCart` puts two lines into the test backend, loads them into the store and lets
 * `Rows` draw from there, so a press runs the full round: request, answer, cart reload, redraw.
 * `drawLine` instead draws one hand-made line without loading a cart, which is enough for texts
 * and the gift box. The request log is emptied at the end of `drawCart`, so the tests that use it
 * see just the requests of their own presses.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { putCartLines } from '../../../mock-backend/testing/cartLines';
import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartLine } from '../../api/records/cart';
import { addGiftBoxNote, setCart } from '../../store/cartSlice';
import { useAppSelector } from '../../store/hooks';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData } from '../../utils/storage';
import { SwipeToDelete } from '../kit/SwipeToDelete';
import { ProductCartItem } from './ProductCartItem';

/**
 * An empty async `act` gives pending promises and the state updates they cause a chance to finish
 * before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * No `pressIn` comes first, so the row's drag guard has no starting point here; the tests count on
 * such a press still being a tap.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The cart's product lines as the cart page draws them, always from the stored cart. */
function Rows({ disabled = false }: { disabled?: boolean }) {
  const items = useAppSelector((state) => state.CartResponse.cart?.Cart?.Items ?? []);
  return (
    <>
      {items.filter(cartRecords.isProductLine).map((line) => (
        <SwipeToDelete
          key={String(line.DocumentId)}
          id={line.DocumentId}
          product={line}
          data={<ProductCartItem data={line} disabled={disabled} />}
        />
      ))}
    </>
  );
}

// 1001 size S: list 1.299,90 ₺, sale 999,90 ₺, 5 in stock; 1051 size 40: one in stock, jackets
// campaign.
async function drawCart(options: { member?: boolean; disabled?: boolean } = {}) {
  // The backend hands out the line ids, so tests read them from here: `ids[0]` is the 1001 line
  // with quantity 2, `ids[1]` the 1051 line with quantity 1.
  let ids: number[] = [];
  const view = await renderWithProviders(<Rows disabled={options.disabled} />, {
    member: options.member,
    // The lines go under the client's own token, so that the `GetCart` below, sent by the same
    // client, finds them. This has to happen before that call.
    backend: (backend) => {
      ids = putCartLines(backend, ApiClient.token, [
        { ProductId: 1001, StockBarcodeId: 50002, Quantity: 2 },
        { ProductId: 1051, StockBarcodeId: 50050 },
      ]);
    },
  });
  await act(async () =>
    ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, (cart) => view.store.dispatch(setCart(cart))),
  );
  await settle();
  // Cleared in place, after the loading `GetCart` has settled; otherwise exact checks such as
  // `toEqual([])` would count that request too.
  view.backend.state.log.length = 0;
  const grandTotal = () => cartRecords.total(view.store.getState().CartResponse.cart?.Cart, 800);
  return { ...view, ids, grandTotal };
}

/**
 * `line` is spread last and so can override the defaults. The `DocumentId` of 5 is why the test
 * IDs below read `cart.line.5`.
 */
function drawLine(line: Partial<CartLine>) {
  return renderWithProviders(<ProductCartItem data={{ DocumentId: 5, Quantity: 1, ...line }} />);
}

beforeEach(() => {
  for (const name of ['addToCart', 'removeFromCart', 'addToFavorites'] as const)
    jest.spyOn(analytics, name).mockImplementation(() => undefined);
});
// With the originals back, the next `beforeEach` makes new spies whose call counts start at zero,
// which the `not.toHaveBeenCalled` checks need.
afterEach(() => jest.restoreAllMocks());

describe('ProductCartItem texts', () => {
  const sized = factories.fakeProduct({
    StockBarcodes: [{ Id: 70, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'M' }] }],
  });

  it('shows code, name, size, the struck list price and the sales price; campaigns once each', async () => {
    await drawLine({
      Product: sized,
      StockBarcodeId: 70,
      Totals: [
        { TypeId: 200, PriceWithTax: 100 },
        { TypeId: 300, PriceWithTax: 10, Campaign: 'Sepette %10' },
        { TypeId: 300, PriceWithTax: 5, Campaign: 'Sepette %10' },
        { TypeId: 300, PriceWithTax: 5, Campaign: 'Hoş Geldin' },
      ],
    });
    expect(screen.getByText('LRV-1001')).toBeTruthy();
    expect(screen.getByTestId('cart.line.5.name')).toHaveTextContent('Ürün 1001');
    expect(screen.getByTestId('cart.line.5.size')).toHaveTextContent('Beden: M');
    expect(screen.getByTestId('cart.line.5.listPrice')).toHaveTextContent('499,90 ₺');
    expect(screen.getByTestId('cart.line.5.price')).toHaveTextContent('399,90 ₺');
    expect(screen.queryByTestId('cart.line.5.customPrice')).toBeNull();
    // Three totals carry a campaign, two of them the same name: the list keeps each name once, in
    // order of first appearance, and the 200 row without a campaign adds nothing.
    expect(screen.getAllByTestId('cart.line.5.campaign').map((t) => t.props.children)).toEqual([
      'Sepette %10',
      'Hoş Geldin',
    ]);
  });

  it('opens from its name for a screen reader; the line itself is no control around its buttons', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <ProductCartItem data={{ DocumentId: 5, Quantity: 1, Product: sized }} onPress={onPress} />,
    );
    // An accessible parent would be read as a single element and hide the buttons nested in it
    // from a screen reader.
    expect(screen.getByTestId('cart.line.5.open').props.accessible).toBe(false);
    expect(screen.getByTestId('cart.line.5.picture')).toHaveProp(
      'accessibilityLabel',
      'Ürün 1001, görsel 1',
    );
    for (const name of ['Adedi azalt', 'Adedi artır', 'Ürünü sil'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ürün 1001' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list price equal to the sales price', { PriceVariations: [{ ValueWithTax: 399.9 }] }],
    ['no price variations', { PriceVariations: undefined }],
  ])('draws no struck list price for %s', async (_, product) => {
    await drawLine({ Product: factories.fakeProduct(product) });
    expect(screen.queryByTestId('cart.line.5.listPrice')).toBeNull();
  });

  // The custom price comes as the text '349.90' and still has to be drawn as a price. Finding one
  // also switches the sales price to its inverted style.
  it('strikes a club price through and shows the sales price white on black', async () => {
    await drawLine({
      Product: factories.fakeProduct({
        PriceVariations: [
          {
            ValueWithTax: 499.9,
            ProductRefId: null,
            ExtensionData: { CustomPrice: [{ Value: '349.90' }] },
          },
        ],
      }),
    });
    expect(screen.getByTestId('cart.line.5.customPrice')).toHaveTextContent('349,90 ₺');
    expect(screen.getByTestId('cart.line.5.price')).toHaveStyle({ color: 'white' });
  });

  it('leaves the size empty for an unknown barcode, and draws nothing without a product', async () => {
    const view = await drawLine({ Product: sized, StockBarcodeId: 71 });
    // The prop is read directly because the default text matching trims, and the blank after the
    // colon would not be checked.
    expect(screen.getByTestId('cart.line.5.size')).toHaveProp('children', 'Beden: ');
    view.unmount();
    await drawLine({ Product: null });
    expect(screen.queryByTestId('cart.line.5')).toBeNull();
  });
});

describe('quantity stepper', () => {
  // The 1001 line starts at 2, so plus has to send 3 and minus 1: the request carries the new
  // quantity, not the step.
  it.each([
    ['+', 'increase', 3],
    ['-', 'decrease', 1],
  ])(
    '"%s" sends the next quantity, reports the line and reloads the cart',
    async (_, button, next) => {
      const { ids, requests, grandTotal } = await drawCart();
      await press(`cart.line.${ids[0]}.${button}`);
      // The order matters: the cart is read again after the change, and the quantity checked below
      // comes from that reloaded cart.
      expect(requests().map((r) => r.path.split('/').pop())).toEqual(['ChangeQuantity', 'GetCart']);
      expect(requests('ChangeQuantity')[0].body).toMatchObject({ ItemId: ids[0], Quantity: next });
      expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
      // The decrease is reported through `addToCart` as well.
      expect(analytics.addToCart).toHaveBeenCalledWith(
        expect.objectContaining({ Id: 1001 }),
        50002,
      );
      expect(screen.getByTestId(`cart.line.${ids[0]}.quantity`)).toHaveTextContent(String(next));
      // 1051 size 40 at 1.999,90 ₺ less the jackets campaign's 10 %.
      expect(grandTotal()).toBe(next * 999.9 + 1799.91);
    },
  );

  it('"-" at one asks before removing and sends nothing', async () => {
    const { ids, requests } = await drawCart();
    await press(`cart.line.${ids[1]}.decrease`);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Uyarı');
    expect(requests()).toEqual([]);
  });

  // Size 40 of 1051 has one piece in stock, so the second is refused. The success callback must
  // not run then: no reload, no analytics call, and the count stays at 1.
  it('keeps the quantity and shows the backend refusal', async () => {
    const { ids, requests } = await drawCart();
    await press(`cart.line.${ids[1]}.increase`);
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('UYARI');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Bu üründen en fazla 1 adet ekleyebilirsiniz.',
    );
    expect(requests('GetCart')).toEqual([]);
    expect(screen.getByTestId(`cart.line.${ids[1]}.quantity`)).toHaveTextContent('1');
    expect(analytics.addToCart).not.toHaveBeenCalled();
  });
});

describe('removal dialogs', () => {
  it.each([
    ['the delete icon', 'delete', 'Sil'],
    ['the swipe action', 'swipe', 'SİL'],
  ])(
    '%s asks with two buttons and "%s" removes the line, its gift box and reloads',
    async (_, from, first) => {
      const { ids, requests, store, grandTotal } = await drawCart();
      // A stored gift box is needed first, or the empty `giftBoxNotes` after the removal would
      // prove nothing.
      act(() =>
        store.dispatch(
          addGiftBoxNote({ DocumentId: ids[0], GiftBoxNote: 'x', IsGiftBoxRequested: true }),
        ),
      );
      await press(from === 'swipe' ? `cart.swipe.${ids[0]}.delete` : `cart.line.${ids[0]}.delete`);
      expect(screen.getByTestId('alert.message')).toHaveTextContent(
        'Ürünü sepetinizden silmek istediğinize emin misiniz?',
      );
      expect(screen.getAllByTestId(/^alert\.button\.\d+$/)).toHaveLength(2);
      expect(screen.getByTestId('alert.button.0')).toHaveTextContent(first);
      expect(screen.getByTestId('alert.button.1')).toHaveTextContent('SİL VE FAVORİLERE EKLE');
      fireEvent.press(screen.getByTestId('alert.button.0'));
      await settle();

      expect(requests('RemoveFromCart')[0].body).toMatchObject({ Flags: 17, ItemId: ids[0] });
      // After a removal the reload carries `PlatformId` inside `RequestInfo`; after a quantity
      // change it sits at the top level of the body.
      expect(requests('GetCart')[0].body).toMatchObject({
        Flags: 17,
        RequestInfo: { PlatformId: 4 },
      });
      expect(requests('AddFavoriteProduct')).toEqual([]);
      expect(store.getState().CartResponse.giftBoxNotes).toEqual([]);
      expect(analytics.removeFromCart).toHaveBeenCalledWith(expect.objectContaining({ Id: 1001 }));
      expect(screen.getByTestId('toast.info.text')).toHaveTextContent('Bir Ürün Silindi');
      expect(screen.queryByTestId(`cart.line.${ids[0]}`)).toBeNull();
      expect(grandTotal()).toBe(1799.91);
    },
  );

  it('opens nothing when the pointer was dragging the row across the delete icon', async () => {
    const { ids } = await drawCart();
    const icon = screen.getByTestId(`cart.line.${ids[0]}.delete`);
    // From 300 to 120 the pointer moved 180 units, which is a drag and opens nothing. The second
    // try moves 4 units, from 300 to 304, and counts as a tap.
    fireEvent(icon, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(icon, { nativeEvent: { pageX: 120 } });
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    fireEvent(icon, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(icon, { nativeEvent: { pageX: 304 } });
    await settle();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Uyarı');
  });

  // Being signed in matters: the guest in the next test is refused the favourite. After it is
  // accepted the favourites are fetched once and written to storage.
  it('"SİL VE FAVORİLERE EKLE" also adds the favourite for a member and stores the favourites', async () => {
    const { ids, requests } = await drawCart({ member: true });
    await press(`cart.swipe.${ids[0]}.delete`);
    fireEvent.press(screen.getByText('SİL VE FAVORİLERE EKLE'));
    await settle();
    expect(requests('AddFavoriteProduct')[0].body).toMatchObject({ ProductIds: [1001] });
    expect(requests('GetFavoriteProducts')).toHaveLength(1);
    expect((await getData('favorites'))?.map((p) => p.Id)).toContain(1001);
    expect(analytics.addToFavorites).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Bir Ürün Silindi ve Favoriler Listesine Eklendi',
    );
  });

  // The removal does not depend on the favourite. The request is sent and refused, so the
  // favourites are not fetched or reported, yet the line goes.
  it('removes a guest line all the same when the favourite is refused', async () => {
    const { ids, requests } = await drawCart();
    await press(`cart.line.${ids[0]}.delete`);
    fireEvent.press(screen.getByText('SİL VE FAVORİLERE EKLE'));
    await settle();
    expect(requests('AddFavoriteProduct')).toHaveLength(1);
    expect(requests('GetFavoriteProducts')).toEqual([]);
    expect(analytics.addToFavorites).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`cart.line.${ids[0]}`)).toBeNull();
  });

  it('keeps the line and its gift box when the removal fails', async () => {
    const { ids, requests, store, backend } = await drawCart();
    act(() =>
      store.dispatch(
        addGiftBoxNote({ DocumentId: ids[0], GiftBoxNote: '', IsGiftBoxRequested: true }),
      ),
    );
    await press(`cart.line.${ids[0]}.delete`);
    // Set once the dialog is open, so the next request, the removal itself, is the one that fails.
    backend.state.faults.htmlErrorNext = 1;
    fireEvent.press(screen.getByTestId('alert.button.0'));
    await settle();
    expect(requests('GetCart')).toEqual([]);
    expect(store.getState().CartResponse.giftBoxNotes).toHaveLength(1);
    expect(screen.getByTestId(`cart.line.${ids[0]}`)).toBeTruthy();
  });
});

describe('gift box of a line', () => {
  const line = { Product: factories.fakeProduct() };

  it('ticks, keeps a cleaned note, unticks and brings the note back on the next tick', async () => {
    const { store } = await drawLine(line);
    const notes = () => store.getState().CartResponse.giftBoxNotes;
    expect(notes()).toEqual([]);
    expect(screen.queryByTestId('cart.line.5.note')).toBeNull();

    await press('cart.line.5.gift');
    expect(notes()).toEqual([{ DocumentId: 5, GiftBoxNote: '', IsGiftBoxRequested: true }]);
    // Both blanks after the sign are part of the text; the default matcher would fold them.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('ⓘ  Hediye notu ekleyebilirsiniz.', asWritten)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cart.line.5.note'), 'İyi ki doğdun! :) <3');
    // `!`, `:`, `)` and `<` are dropped but the blanks between them stay, hence two blanks before
    // the 3.
    expect(notes()[0].GiftBoxNote).toBe('İyi ki doğdun  3');
    expect(screen.getByTestId('cart.line.5.note')).toHaveProp('maxLength', 200);

    await press('cart.line.5.gift');
    // Unticking deletes the stored entry, so the text that comes back on the next tick must have
    // been kept by the component.
    expect(notes()).toEqual([]);
    await press('cart.line.5.gift');
    expect(notes()).toEqual([
      { DocumentId: 5, GiftBoxNote: 'İyi ki doğdun  3', IsGiftBoxRequested: true },
    ]);
    expect(screen.getByTestId('cart.line.5.note')).toHaveProp('value', 'İyi ki doğdun  3');
  });

  it('while disabled, a tap changes nothing and no note field shows, even for a ticked line', async () => {
    const { store } = await renderWithProviders(
      <ProductCartItem data={{ DocumentId: 5, Quantity: 1, ...line }} disabled />,
      {
        // The note is stored before the first draw, so the line starts out ticked although
        // `disabled` would stop a tap from ticking it.
        setup: (s) =>
          s.dispatch(
            addGiftBoxNote({ DocumentId: 5, GiftBoxNote: 'not', IsGiftBoxRequested: true }),
          ),
      },
    );
    expect(screen.getByTestId('cart.line.5.gift.tick')).toBeTruthy();
    expect(screen.queryByTestId('cart.line.5.note')).toBeNull();
    await press('cart.line.5.gift');
    expect(store.getState().CartResponse.giftBoxNotes).toHaveLength(1);
  });
});
