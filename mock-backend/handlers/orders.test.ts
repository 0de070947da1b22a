/*
 * Drives the order and payment endpoints through the test API and checks the answers a member
 * gets. Each test logs in through member() for its own api and token, then posts the way the app
 * would. The tests that change something read the same order, invoice or cart again afterwards, so
 * they check stored state and not just the reply. The payment test also calls payments.complete
 * directly, in place of a visit to the bank page.
 */
import { testApi } from '../testing/testApi';
import { payments } from './payment';

/**
 * Prefix for the 1.0 endpoints only; GetOrderDetails and RefundOrder live under 1.1 and are
 * written out in full.
 */
const OM = '/1.0/OrderManagementApi';
type Order = {
  Id: number;
  DocNo: string;
  StatusId: number;
  Status: string;
  Cancels: unknown[];
  Returns: { StatusId: number; ReferenceNo: string }[];
};

async function member() {
  const api = testApi();
  return { api, token: await api.memberLogin() };
}

describe('orders', () => {
  it('lists the member orders and refuses a guest', async () => {
    const { api, token } = await member();
    const list = await api.post(`${OM}/GetOrders`, {}, token);
    // The comparison is on the whole array, so the order of the list counts as well as its
    // content.
    expect((list.body.Orders as Order[]).map((o) => o.DocNo)).toEqual([
      'LV2026120007',
      'LV2026120002',
      'LV2026110024',
      'LV2026110003',
      'LV2026100012',
      'LV2026090031',
    ]);
    const guest = await api.login('guest');
    // toEqual also fails on an extra field, so the refusal may not carry an Orders list, not even
    // an empty one.
    expect((await api.post(`${OM}/GetOrders`, {}, guest)).body).toEqual({
      IsSuccess: false,
      Message: 'Bu işlem için üye girişi yapmalısınız.',
    });
  });

  it.each([
    [310002, 5, 2],
    [310004, 6, 2],
    [310005, 7, 0],
    [310006, 11, 4],
    [310001, 10, 4],
    [310003, 13, 0],
  ])('order %i in state %i answers the flag %i', async (OrderId, state, flag) => {
    const { api, token } = await member();
    const body = (await api.post('/1.1/OrderManagementApi/GetOrderDetails', { OrderId }, token))
      .body;
    // The flag comes from orderFlags: 2 means the order can be cancelled, 4 that it can be
    // returned, 0 neither. Order 310002 in state 5 gives 2, while 310001 in state 10 gives 4.
    expect(body.Flags).toBe(flag);
    expect((body.Order as Order).StatusId).toBe(state);
  });

  it('keeps the parcels of a split order, the dropped one at state 13', async () => {
    const { api, token } = await member();
    const order = (
      await api.post('/1.1/OrderManagementApi/GetOrderDetails', { OrderId: 310005 }, token)
    ).body.Order as {
      Shipments: {
        StatusId: number;
        WaybillNo: string | null;
        TrackingUrl: string;
        Items: unknown[];
      }[];
    };
    // Each parcel keeps its own state: the order stands at 7 while its second parcel is at 13 and
    // has no waybill.
    expect(order.Shipments.map((g) => [g.StatusId, g.Items.length, g.WaybillNo])).toEqual([
      [7, 2, 'YK4409556120'],
      [13, 1, null],
    ]);
    expect(order.Shipments[0].TrackingUrl).toMatch(/^https:\/\//);
  });

  it('cancels an order that has not shipped, once, and only with a known reason', async () => {
    const { api, token } = await member();
    // A function and not a value, because the order is read once before and once after the
    // cancellation.
    const detail = async () =>
      (await api.post('/1.1/OrderManagementApi/GetOrderDetails', { OrderId: 310002 }, token)).body;
    expect((await detail()).Flags).toBe(2);
    // An unknown reason must leave the order untouched, otherwise the valid cancellation below
    // would fail.
    expect(
      (await api.post(`${OM}/CancelOrder`, { CancelReasonId: 99, OrderId: 310002 }, token)).body
        .Message,
    ).toBe('Geçersiz iptal sebebi.');
    const reasons = (await api.post(`${OM}/GetCancelReasons`, {}, token)).body.List as {
      Id: number;
    }[];
    expect(
      (
        await api.post(
          `${OM}/CancelOrder`,
          { CancelReasonId: reasons[0].Id, OrderId: 310002 },
          token,
        )
      ).body.IsSuccess,
    ).toBe(true);
    const after = await detail();
    expect(after.Flags).toBe(0);
    // toMatchObject compares array lengths, so exactly one cancel entry must exist. That entry has
    // its own state 0, apart from the order's 13.
    expect(after.Order).toMatchObject({
      StatusId: 13,
      Status: 'Cancel',
      Cancels: [expect.objectContaining({ StatusId: 0 })],
    });
    // The same request is refused now because the order is no longer cancellable, which the flag 0
    // above already showed.
    expect(
      (
        await api.post(
          `${OM}/CancelOrder`,
          { CancelReasonId: reasons[0].Id, OrderId: 310002 },
          token,
        )
      ).body.IsSuccess,
    ).toBe(false);
  });

  it('books a return of an invoice line, lists it and lowers what is left to return', async () => {
    const { api, token } = await member();
    // Without IncludeDetails the invoice comes back with an empty Items list, and there would be
    // no line to return.
    const invoices = async () =>
      (
        (await api.post(`${OM}/GetInvoices`, { OrderId: 310001, IncludeDetails: true }, token)).body
          .List as {
          Items: { Id: number; AvailBalance: number; Product: { Id: number } }[];
        }[]
      )[0].Items;
    const line = (await invoices()).find((l) => l.Product.Id === 1001);
    expect(line?.AvailBalance).toBe(1);
    const reason = (
      (await api.post(`${OM}/GetRefundReasons`, {}, token)).body.List as { Id: number }[]
    )[0];
    const refund = await api.post(
      '/1.1/OrderManagementApi/RefundOrder',
      { Items: [{ InvoiceDetailId: line?.Id, Quantity: 1, ReturnReasonId: reason.Id }] },
      token,
    );
    expect(refund.body.RefundOrderContent).toMatch(
      /^İade talebiniz alınmıştır\. İade kodunuz: RT\d+/,
    );
    // AvailBalance is ordered minus returned: 1 - 1 = 0. The next request for 1 piece therefore
    // exceeds what is left.
    expect((await invoices()).find((l) => l.Product.Id === 1001)?.AvailBalance).toBe(0);
    const again = await api.post(
      '/1.1/OrderManagementApi/RefundOrder',
      { Items: [{ InvoiceDetailId: line?.Id, Quantity: 1, ReturnReasonId: reason.Id }] },
      token,
    );
    expect(again.body.Message).toBe('İade adedi, iade edilebilir adetten fazla olamaz.');

    const returns = (await api.get(`${OM}/GetRefunds`, {}, token)).body.Returns as { Id: number }[];
    // One is the return just booked and the other was there before; the refused second request
    // must add nothing.
    expect(returns).toHaveLength(2);
    const detail = await api.get(`${OM}/GetRefundDetail`, { ReturnId: returns[0].Id }, token);
    expect(detail.body.Detail).toMatchObject({ CustomStatus: '', Items: expect.any(Array) });
  });

  it('pays a cart by card through the bank page and turns it into a new order', async () => {
    const { api, token } = await member();
    // Checkout demands a cart line, a delivery address and a shipper, so these two calls must come
    // before any payment.
    await api.post(
      '/1.0/ShoppingCart/AddToCart',
      { ProductId: 1001, Quantity: 1, StockBarcodeId: 50002 },
      token,
    );
    await api.post(
      '/1.0/ShoppingCart/ChangeCartDetail',
      { Flags: 47, ShipperId: 1, ShippingAddressId: 7001, InvoiceAddressId: 7001, PlatformId: 4 },
      token,
    );
    // The number passes the Luhn check with a sum of 30. Ending it in 4 gives 31, which is the
    // invalid card used below.
    const card = {
      Number: '4543600000000003',
      Owner: 'AYŞE YILMAZ',
      ExpireMonth: 10,
      ExpireYear: 30,
      CVC: '123',
    };
    const pay = (IsApproved: boolean, Number = card.Number) =>
      api.post(
        '/1.0/ShoppingCart/DoCreditCartTransaction',
        {
          CreditCard: { ...card, Number },
          Is3dTransaction: true,
          InstallmentCount: 1,
          Supplier: '',
          BankPoint: 0,
          SaveCreditCardIntoSupplier: false,
          IsApprovedToPreInformationForm: IsApproved,
          IsApprovedToSalesAggreementForm: IsApproved,
          PaymentTypeId: 1,
          RequestInfo: { ClientIp: '127.0.0.1', PlatformId: 4 },
        },
        token,
      );
    // Approvals are checked before the card, and the pre-information form before the sales
    // agreement, so this message comes first although both are missing.
    expect((await pay(false)).body.Message).toBe('Ön Bilgilendirme Formu onaylanmalıdır.');
    expect((await pay(true, '4543600000000004')).body.Message).toBe('Kart numarası geçersiz.');
    const started = (await pay(true)).body;
    expect(started).toMatchObject({
      IsSuccess: true,
      Is3DTransaction: true,
      IsCompleted: false,
      DocNo: null,
    });
    // The id of the waiting payment is only handed out inside the URLs, so it is taken from there.
    const tx = new URL(String(started.SuccessUrl)).searchParams.get('tx') ?? '';
    const done = payments.complete(api.backend.state, tx, true);
    expect(done).toMatchObject({
      IsSuccess: true,
      IsCompleted: true,
      DocNo: expect.stringMatching(/^LV\d{10}$/),
    });
    // A second completion must repeat the first answer; the filter below confirms that only one
    // order was placed.
    expect(payments.complete(api.backend.state, tx, true)).toEqual(done);

    const orders = (await api.post(`${OM}/GetOrders`, {}, token)).body.Orders as Order[];
    expect(orders.filter((o) => o.DocNo === done.DocNo)).toHaveLength(1);
    const cart = await api.post('/1.0/ShoppingCart/GetCart', { Flags: 17, PlatformId: 4 }, token);
    expect((cart.body.Cart as { Items: unknown[] }).Items).toEqual([]);
    // Looking up by DocNo answers with Products in place of Flags.
    const v2 = await api.post(
      '/1.1/OrderManagementApi/GetOrderDetails',
      { DocNo: done.DocNo, Flags: 1 },
      token,
    );
    expect((v2.body.Products as { Id: number }[]).map((p) => p.Id)).toEqual([1001]);
  });
});
